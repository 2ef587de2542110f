import { ResUtils } from '../text/res-utils';

/** The toolkit's red, used for the required mark. */
export const requiredMarkColor = ResUtils.color_F44336;

export interface FormLabelProps {
  label: string;
  required?: boolean;
}

/** A form row's label, with a red "*" after it when the row is required. */
export function FormLabel({ label, required = false }: FormLabelProps) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', minWidth: 0 }}>
      <span style={{ fontSize: ResUtils.px(14), color: ResUtils.color_333333 }}>{label}</span>
      {required ? <span style={{ fontSize: 16, color: requiredMarkColor }}>*</span> : null}
    </span>
  );
}
