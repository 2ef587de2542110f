/*
 * Draws the bordered input for a return reason, whose text lives in a controller that the caller
 * passes in. Typing writes to the controller, and the hook reads the text back for display, so the
 * caller has the reason without a callback.
 */
import { TextArea } from 'antd-mobile';
import { type TextController, useControllerText } from '../../comments/forms/text-controller';
import { ResUtils } from '../../comments/text/res-utils';

/** The outlined reason field of the return dialog: up to 8 lines, at most 500 characters, no counter. */
export function ContractReturnReasonField({ controller }: { controller: TextController }) {
  const text = useControllerText(controller);
  return (
    <div
      style={{
        border: `1px solid ${ResUtils.color_cccccc}`,
        borderRadius: 4,
        padding: '8px 10px',
        width: 240,
      }}
    >
      <TextArea
        aria-label="退回理由"
        placeholder="请输入退回理由"
        value={text}
        onChange={(value) => {
          // The input shows only what the controller holds; without this write, typed text would
          // not stay.
          controller.text = value;
        }}
        maxLength={500}
        autoSize={{ minRows: 1, maxRows: 8 }}
        style={{ '--font-size': '14px' }}
      />
    </div>
  );
}
