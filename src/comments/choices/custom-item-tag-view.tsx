import { QLScreenUtil } from '../text/ql-screen-util';
import { ResUtils } from '../text/res-utils';
import { TextUI } from '../text/text-ui';

export interface CustomItemTagViewProps {
  text: string;
  selected: boolean;
  /** The filter drawer gives 4. */
  radius: number;
  onChange: (selected: boolean) => void;
}

/**
 * The square-cornered tag of the filter drawer. A tap reports the flipped flag; the tag shows what its
 * owner passes, so it changes only when the owner rebuilds it with the new flag.
 */
export function CustomItemTagView({ text, selected, radius, onChange }: CustomItemTagViewProps) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={() => onChange(!selected)}
      style={{
        boxSizing: 'border-box',
        padding: 0,
        width: '100%',
        height: '100%',
        borderRadius: radius,
        border: `1px solid ${selected ? 'transparent' : QLScreenUtil.bg_line}`,
        background: selected ? ResUtils.color_main_theme : ResUtils.color_white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <TextUI title={text} fontSize={13} color={ResUtils.color_333333} fontWeight={400} textAlign="center" />
    </button>
  );
}
