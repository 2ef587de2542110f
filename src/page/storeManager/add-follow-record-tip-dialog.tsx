/*
 * Builds a centred dialog that explains the risks behind the chips passed to it, one numbered
 * entry per chip. showTipDialog pushes the sheet and returns the promise of pushSheet; the title's
 * cross, the confirm button and a tap on the mask all go through the same sheet.close. The
 * explanations are not part of a chip: they are looked up by its index, so the order of
 * riskExplanations must match the order of the labels.
 */
import { CenterPopup } from '../../comments/sheets/kit-popups';
import { pushSheet } from '../../comments/sheets/sheet-route';
import { plainButton } from '../../comments/text/plain-button';
import { ResUtils } from '../../comments/text/res-utils';
import { assetUrl } from '../../utils/assets';

/** One chip of the form: the label's text and its position in the label list. */
export interface LabelBean {
  readonly riskCodeDesc: string;
  /**
   * Counted from 0; it gives the printed number, the explanation and the React key, so two chips
   * with one index would clash.
   */
  readonly index: number;
}

/** What each position's risk means; positions past these have none. */
export const riskExplanations: readonly string[] = [
  '满意度长期低于全国平均值、未解决客诉存在媒体曝光风险；',
  '资金短缺、员工或班组欠薪；',
  '加盟费分期后仍未按时支付；',
  '阶段采购目标完成率低于50%。',
];

/** Read at build time: the sizes follow the screen. */
const text14 = () => ({ fontSize: ResUtils.px(14), lineHeight: 1.5 });

export function dialogTitle(close: () => void) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <span style={{ fontSize: ResUtils.px(18), fontWeight: 600, color: ResUtils.color_333333 }}>
        温馨提示
      </span>
      <button type="button" aria-label="关闭" onClick={close} style={{ ...plainButton, display: 'flex' }}>
        <img src={assetUrl('assets/close_pop.png')} width={22} alt="" />
      </button>
    </div>
  );
}

/**
 * Index 0 prints "1、" with the first explanation under it; index 4 prints "5、" with an empty
 * second line. The number is repeated there invisibly, as bold as above, so that the explanation
 * starts exactly below the label, however wide the number is.
 */
export function createTipItem(bean: LabelBean) {
  const number = `${bean.index + 1}、`;
  return (
    <div
      key={bean.index}
      data-testid="tip-item"
      style={{ padding: `${ResUtils.px(7)}px ${ResUtils.px(4)}px`, color: ResUtils.color_333333 }}
    >
      <div style={{ ...text14(), fontWeight: 700 }}>
        {number}
        {bean.riskCodeDesc}
      </div>
      <div style={{ ...text14(), marginTop: 6, display: 'flex' }}>
        <span aria-hidden="true" style={{ visibility: 'hidden', fontWeight: 700, flex: 'none' }}>
          {number}
        </span>
        <span>{riskExplanations[bean.index] ?? ''}</span>
      </div>
    </div>
  );
}

/** The explanation of every risk chip of the form, in the centre of the screen. */
export function showTipDialog(chips: readonly LabelBean[]): Promise<unknown> {
  // The popup spans the full width with a transparent body, so the visible card is the inner div,
  // kept off the screen edges by its own margin.
  return pushSheet((sheet) => (
    <CenterPopup
      visible={sheet.visible}
      getContainer={null}
      onMaskClick={sheet.close}
      afterClose={sheet.afterClose}
      style={{ '--max-width': '100vw', '--min-width': '100vw' }}
      bodyStyle={{ background: 'transparent' }}
    >
      <div
        role="dialog"
        aria-label="温馨提示"
        style={{
          margin: `0 ${ResUtils.px(16)}px`,
          padding: ResUtils.px(16),
          borderRadius: 16,
          background: ResUtils.color_white,
        }}
      >
        {dialogTitle(sheet.close)}
        <div style={{ height: ResUtils.px(20) }} />
        {chips.map(createTipItem)}
        <div style={{ height: ResUtils.px(20) }} />
        <button
          type="button"
          onClick={sheet.close}
          style={{
            ...plainButton,
            width: '100%',
            height: ResUtils.px(50),
            background: ResUtils.color_white,
            border: `0.4px solid ${ResUtils.color_888888}`,
            borderRadius: 12,
            textAlign: 'center',
            fontSize: ResUtils.px(18),
            color: ResUtils.color_333333,
          }}
        >
          确定
        </button>
      </div>
    </CenterPopup>
  ));
}
