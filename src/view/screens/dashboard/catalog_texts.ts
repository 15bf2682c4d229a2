import { addPageTexts } from '../../../util/messages';

// The dashboard's, the catalog's and the account pages' texts come with their script, not with
// the table every page loads at start.
addPageTexts('es', require('../../../../assets/language/es_catalog.json') as Record<string, string>);
