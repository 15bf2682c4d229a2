import { addPageTexts } from '../../../util/messages';

// The delivery-location pages' texts come with their script, not with the table every page
// loads at start.
addPageTexts('es', require('../../../../assets/language/es_location.json') as Record<string, string>);
