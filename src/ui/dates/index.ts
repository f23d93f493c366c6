export {
  dateLib,
  dateFormat,
  strToDate,
  toDateObject,
  checkDateWithin,
  READING_LIST,
  type DateValue,
} from './dateLib';
export * from './display';
export * from './countdown';
