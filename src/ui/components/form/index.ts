export { Form, FormFC } from './Form';
export { FormDate } from './FormDate';
export { FormField } from './FormField';
export { FormInput } from './FormInput';
export { FormSelect } from './FormSelect';
export type { FormConfig, FormFieldConfig, FormOption, FormProps, FormValues } from './types';
