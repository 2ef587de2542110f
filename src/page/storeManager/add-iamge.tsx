import { ImagePickerPageView } from '../../comments/images/image-picker-page-view';
import { QLScreenUtil } from '../../comments/text/ql-screen-util';
import { ResUtils } from '../../comments/text/res-utils';

export interface AddIamgeProps {
  /** Gets the whole list of picked photos after every change. */
  readonly onChange: (files: File[]) => void;
}

/** The form's photo section: up to 9 removable photos, three per row. */
export function AddIamge({ onChange }: AddIamgeProps) {
  return (
    <div style={{ margin: `0 ${ResUtils.px(16)}px ${ResUtils.px(16)}px`, display: 'flex' }}>
      <ImagePickerPageView
        maxCount={9}
        spacing={8}
        crossAxisCount={3}
        width={QLScreenUtil._screenWidth - 32}
        isMulti
        bgColor={ResUtils.color_f5f5f5}
        onChange={onChange}
      />
    </div>
  );
}
