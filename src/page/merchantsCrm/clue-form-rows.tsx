/*
 * Supplies the labelled rows from which lead forms are put together. Values leave them in three
 * ways: the switch and the image strip report through callbacks, typed text lives in a
 * TextController passed in by the form, and the follow-up date is written straight into the form's
 * map. A form must therefore gather its values from all three places before it submits. The number
 * rows differ only in label, unit, keyboard and formatter.
 */
import { Switch } from 'antd-mobile';
import { useState } from 'react';
import { DateSelectLable } from '../../comments/forms/date-select-lable';
import { FormLabel } from '../../comments/forms/form-label';
import { InputLable } from '../../comments/forms/input-lable';
import { InputLimit } from '../../comments/forms/input-limit';
import type { TextController } from '../../comments/forms/text-controller';
import { ImagePickerPageView } from '../../comments/images/image-picker-page-view';
import { LineLayout } from '../../comments/text/line-layout';
import { QLScreenUtil } from '../../comments/text/ql-screen-util';
import { ResUtils } from '../../comments/text/res-utils';
import { IntegerFormatter, XNumberTextInputFormatter } from '../../utils/formatters';
import { todayMinDate } from './clue-action-values';

export interface BudgetSwitchRowProps {
  /** The switch's position when the row is first drawn. */
  initial: boolean;
  /**
   * Runs on a toggle only, never for the starting position, so the form must already hold the same
   * value as initial.
   */
  onChange: (on: boolean) => void;
}

/** "投资预算达150万以上" with a 是/否 switch. */
export function BudgetSwitchRow({ initial, onChange }: BudgetSwitchRowProps) {
  // initial is read on the first render only. A later change of the prop does not move the switch;
  // a form that loads its record late has to wait with drawing this row or give it a new key.
  const [on, setOn] = useState(initial);
  return (
    <div style={{ height: ResUtils.px(50), display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <FormLabel label="投资预算达150万以上" />
      </div>
      <Switch
        checked={on}
        checkedText="是"
        uncheckedText="否"
        aria-label="投资预算达150万以上"
        onChange={(next) => {
          // The switch is controlled through checked, so it would not move without this; the
          // form's own copy is updated separately by the callback.
          setOn(next);
          onChange(next);
        }}
        style={{ '--checked-color': ResUtils.color_main_theme }}
      />
    </div>
  );
}

export interface ProofImageRowProps {
  caption: string;
  required?: boolean;
  /** The strip's width. */
  width: number;
  onChange: (files: File[]) => void;
}

/** A caption above a one-image strip whose shown image a tap replaces. */
export function ProofImageRow({ caption, required = false, width, onChange }: ProofImageRowProps) {
  return (
    <div style={{ padding: `${ResUtils.px(16)}px 0`, overflow: 'hidden' }}>
      <FormLabel label={caption} required={required} />
      <div style={{ marginTop: 12 }}>
        <ImagePickerPageView
          maxCount={1}
          spacing={8}
          width={width}
          crossAxisCount={3}
          isMulti={false}
          onChange={onChange}
        />
      </div>
    </div>
  );
}

/** The strip width of the first call: the screen less 32. */
export function proofStripWidth(): number {
  // A screen 375 wide gives 343. Being a function, it reads the width when it is called, not when
  // the module loads.
  return QLScreenUtil._screenWidth - 32;
}

/** "门店面积" in ㎡. */
export function AreaInputRow({ controller }: { controller: TextController }) {
  // An area may have a fraction, hence the decimal keyboard and a different formatter from the one
  // for the team size.
  return (
    <InputLable
      label="门店面积"
      hint="请输入面积"
      unit="㎡"
      keyboardType="decimal"
      formatter={XNumberTextInputFormatter}
      controller={controller}
    />
  );
}

/** "团队人数", whole people. */
export function TeamSizeInputRow({ controller }: { controller: TextController }) {
  return (
    <InputLable
      label="团队人数"
      hint="请输入人数"
      unit="人"
      keyboardType="number"
      formatter={IntegerFormatter}
      controller={controller}
    />
  );
}

/** "年产值" in 万. */
export function OutputValueInputRow({ controller }: { controller: TextController }) {
  return (
    <InputLable
      label="年产值"
      hint="请输入产值"
      unit="万"
      keyboardType="decimal"
      formatter={XNumberTextInputFormatter}
      controller={controller}
    />
  );
}

/** "跟进内容", required, up to 150 characters. */
export function FollowContentRow({ controller }: { controller: TextController }) {
  return (
    <InputLimit label="跟进内容" hint="请输入跟进内容" required maxLength={150} controller={controller} />
  );
}

/**
 * The two fields are filled differently: the date lands in map by itself, while the content stays
 * in remark. Nothing here copies it over, so the form has to do that.
 */
export interface FollowRecordRowsProps {
  remark: TextController;
  /** The action's body; the chosen date goes in as `nextFollowDate`. */
  map: Record<string, unknown>;
}

/** The follow-up content and the next follow-up date, from today on. */
export function FollowRecordRows({ remark, map }: FollowRecordRowsProps) {
  return (
    <>
      <FollowContentRow controller={remark} />
      <LineLayout />
      <DateSelectLable
        label="下次跟进时间"
        hint="请选择"
        required
        minDate={todayMinDate()}
        onSelected={(text) => {
          // Changes the caller's object in place and causes no render by itself. The form must
          // pass the same map on every render and submit that one; with a fresh object per render
          // a chosen date would be lost. Until a date is chosen this row adds no nextFollowDate.
          map.nextFollowDate = text;
        }}
      />
    </>
  );
}
