import { addPageTexts } from '../../../../util/messages';

// The partner applications' texts come with their screens, not with the table every page
// loads at start.
addPageTexts('es', require('../../../../../assets/language/es_partner.json') as Record<string, string>);
