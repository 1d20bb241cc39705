export { FormInputField, CODE_COUNTDOWN_SECONDS, type FormInputFieldProps, type KeyboardKind } from './FormInputField';
export { filterInput } from './inputFilter';
export { StyledButton, type StyledButtonProps } from './StyledButton';
export { EnterSubmitForm } from './EnterSubmitForm';
export { SectionColumn, type SectionColumnProps } from './SectionColumn';
export { RoundedTag } from './RoundedTag';
export { OptionPicker, OptionPickerBody, ColumnsPickerBody, type PickedOption } from './OptionPicker';
export { DateType, DatePickerBody, DATE_TIME_COLUMNS, columnFormats, dateText, type PickDateOptions, type PickedDate } from './DatePicker';
export { PickerFrame, PickerWheel, type PickerOption } from './PickerFrame';
