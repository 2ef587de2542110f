import { ResUtils } from '../text/res-utils';

export interface ItemTagViewProps {
  text: string;
  marked: boolean;
  /** Called with true on every tap, whatever the marked flag. */
  onTap: (checked: boolean) => void;
}

/** The pill-shaped tag of the forms; it fills the box its owner gives it. */
export function ItemTagView({ text, marked, onTap }: ItemTagViewProps) {
  const color = marked ? ResUtils.color_main_theme : ResUtils.color_888888;
  return (
    <button
      type="button"
      aria-pressed={marked}
      onClick={() => onTap(true)}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        padding: 0,
        font: 'inherit',
        height: `calc(100% - ${ResUtils.px(12)}px)`,
        marginTop: ResUtils.px(12),
        border: `${ResUtils.px(1)}px solid ${color}`,
        borderRadius: 22,
        background: marked ? ResUtils.color_FAF6E7 : 'transparent',
        color,
        fontSize: ResUtils.px(14),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>
    </button>
  );
}
