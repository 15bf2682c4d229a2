import { addPageTexts } from '../../../util/messages';

// The sign-in flow's texts come with its script, not with the table every page loads at start.
addPageTexts('es', require('../../../../assets/language/es_entry.json') as Record<string, string>);
