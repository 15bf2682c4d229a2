// Phones take the drop-down with the app (choice_drop_down.web.tsx says why the web does not).
export { DropDown } from '../../../base/drop_down';
