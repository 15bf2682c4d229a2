import { addPageTexts } from '../../../util/messages';

// The order pages' texts come with their script, not with the table every page loads at start.
addPageTexts('es', require('../../../../assets/language/es_orders.json') as Record<string, string>);
