export { DropDown, labelOf, isChosen, type DropDownProps, type DropDownRecord } from './DropDown';
export {
  CategoryDropDown,
  orderCategories,
  type CategoryDropDownProps,
  type CourseCategory,
  type SectionTexts,
} from './CategoryDropDown';
export { PhoneInput, type PhoneInputProps } from './PhoneInput';
export { looseEqual } from './looseEqual';
