/*
 * Draws a search field whose text lives in a text controller, not in React state of its own.
 * Typing, a keyword from the bus and the clear button all write to the controller, and
 * useControllerText brings the new text back into the controlled input. The Enter key and the
 * form's submit event both end in submit, which passes the text on.
 */
import { CloseOutline, SearchOutline } from 'antd-mobile-icons';
import { type FormEvent, type KeyboardEvent, useEffect, useRef } from 'react';
import { formInputClass, hintColor } from '../forms/form-input';
import { useControllerText, useTextController } from '../forms/text-controller';
import { useBusListener } from '../hooks/use-bus-event';
import { ResUtils } from '../text/res-utils';
import './search-app-bar.css';

export interface SearchAppBarProps {
  hint: string;
  /**
   * Gets the text as it stands, neither trimmed nor checked; an empty field submits "".
   */
  onSubmit: (text: string) => void;
  onClear: () => void;
}

/**
 * Shared by the search icon and the clear button. The input's left margin of -10 reaches into the
 * icon's box, so its text starts 48 - 10 = 38 from the field's left edge.
 */
const iconBox = {
  width: 48,
  height: 40,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The search screens' rounded field. A history keyword fired on the bus replaces its text. */
export function SearchAppBar({ hint, onSubmit, onClear }: SearchAppBarProps) {
  const controller = useTextController();
  const text = useControllerText(controller);
  const input = useRef<HTMLInputElement>(null);

  // Focus is requested on mount and once more on the next frame, in case something else takes it
  // while the screen is being put up. The cleanup cancels the second request if the field is gone
  // by then.
  useEffect(() => {
    input.current?.focus();
    const frame = requestAnimationFrame(() => input.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);
  useBusListener('searchKeyword', (keyword) => {
    controller.text = keyword;
  });

  // Leaving the field lets an on-screen keyboard close. The text is read from the controller, so
  // it does not depend on the last render.
  const submit = () => {
    input.current?.blur();
    onSubmit(controller.text);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Enter that ends an input method's composition only commits the text.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing || event.keyCode === 229) return;
    // Stops the browser's own form submission on Enter, which would run submit a second time
    // through onFormSubmit.
    event.preventDefault();
    submit();
  };
  // Covers a submission that does not come through the key handler; without preventDefault the
  // browser would load the form's action and leave the page.
  const onFormSubmit = (event: FormEvent) => {
    event.preventDefault();
    submit();
  };
  // The text is already empty when onClear runs. The button cancels its mouse-down default, so a
  // tap on it does not take the focus from the field.
  const clear = () => {
    controller.clear();
    onClear();
  };

  return (
    <form
      action="."
      onSubmit={onFormSubmit}
      style={{
        height: 40,
        marginLeft: 8,
        background: ResUtils.color_f5f5f5,
        borderRadius: 10,
        display: 'flex',
        alignItems: 'center',
        minWidth: 0,
        flex: 1,
      }}
    >
      <span style={iconBox} aria-hidden>
        <SearchOutline fontSize={25} color={ResUtils.color_999999} />
      </span>
      <input
        ref={input}
        className={`${formInputClass} search-app-bar__field`}
        type="text"
        enterKeyHint="search"
        placeholder={hint}
        value={text}
        onChange={(event) => {
          controller.text = event.currentTarget.value;
        }}
        onKeyDown={onKeyDown}
        style={{
          ...hintColor(ResUtils.color_A4A9B0),
          flex: 1,
          minWidth: 0,
          height: '100%',
          marginLeft: -10,
          padding: 0,
          border: 'none',
          outline: 'none',
          background: 'none',
          fontSize: 16,
          color: ResUtils.color_333333,
          caretColor: ResUtils.color_333333,
        }}
      />
      {text !== '' ? (
        <button
          type="button"
          aria-label="清除"
          onMouseDown={(event) => event.preventDefault()}
          onClick={clear}
          style={{ ...iconBox, border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
        >
          <CloseOutline fontSize={15} color={ResUtils.color_333333} />
        </button>
      ) : null}
    </form>
  );
}
