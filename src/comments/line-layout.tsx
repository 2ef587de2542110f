import { ResUtils } from './res-utils';

/** The thin divider between form rows. */
export function LineLayout() {
  return (
    <hr
      style={{ width: '100%', height: 0.6, margin: 0, border: 'none', background: ResUtils.color_e5e5e5 }}
    />
  );
}
