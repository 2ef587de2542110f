/*
 * Lays out one attendance record, handed over whole by the caller, in two white boxes: the text
 * fields, then the face photo above the columns for clocking in and out. The page requests no
 * record data of its own. Untyped fields become text through `valueText` on their way into the
 * small local components, and the photo addresses take the same path.
 */
import { Image } from 'antd-mobile';
import { CustomAppBar } from '../../comments/app-bars/custom-app-bar';
import { Spinner } from '../../comments/overlays/spinner';
import { plainButton } from '../../comments/text/plain-button';
import { ResUtils } from '../../comments/text/res-utils';
import { TextUI } from '../../comments/text/text-ui';
import { assetUrl } from '../../utils/assets';
import { valueText } from '../../utils/json-map';
import { QLStringUtils } from '../../utils/ql-string-utils';
import { showBigImg } from '../../utils/show-big-img';
import type { AttendanceRecord } from './varno-check-list-state';

export interface VarnoCheckDetailPageProps {
  /**
   * The same object the tapped card holds, so the page shows what the list's or the search's reply
   * contained.
   */
  item: AttendanceRecord;
}

/**
 * A function rather than a module constant, so `ResUtils.px` is evaluated when the page renders
 * and not when the module loads.
 */
function boxStyle() {
  return {
    margin: `${ResUtils.px(12)}px ${ResUtils.px(16)}px 0`,
    padding: ResUtils.px(16),
    background: ResUtils.color_white,
    borderRadius: ResUtils.px(8),
  } as const;
}

/**
 * Without `wide` the label keeps its natural width and the value fills the rest with no line
 * limit. With `wide` the two share the row 1 to 3, for example 80 and 240 of 320 pixels, and the
 * value is limited to two lines, so a long site name cannot stretch the box.
 */
function Row({ label, value, wide }: { label: string; value: string; wide?: boolean }) {
  return (
    <div style={{ display: 'flex', marginTop: ResUtils.px(12), alignItems: 'flex-start' }}>
      <TextUI
        title={label}
        fontSize={ResUtils.px(14)}
        color={ResUtils.color_999999}
        style={wide ? { flex: 1, minWidth: 0 } : { flex: 'none' }}
      />
      <TextUI
        title={value}
        fontSize={ResUtils.px(14)}
        color={ResUtils.color_333333}
        textAlign="right"
        maxLines={wide ? 2 : undefined}
        overflow="ellipsis"
        style={{ flex: wide ? 3 : 1, minWidth: 0 }}
      />
    </div>
  );
}

/** A clock-in photo; a tap hands a non-empty address to the host for full-screen display. */
function Photo({ url, label }: { url: string; label: string }) {
  // One length for the button, the image, the placeholder and the fallback, so the layout does not
  // move when a photo goes from loading to shown or failed.
  const side = ResUtils.px(140);
  return (
    <button
      type="button"
      aria-label={label}
      data-testid="check-photo"
      onClick={() => {
        // The frame is drawn for an empty address too, so the tap has to check for one itself.
        if (!QLStringUtils.isEmpty(url)) showBigImg(url);
      }}
      style={{ ...plainButton, marginTop: ResUtils.px(8), width: side, height: side }}
    >
      <Image
        src={url}
        width={side}
        height={side}
        fit="cover"
        style={{ borderRadius: ResUtils.px(12) }}
        placeholder={
          <div
            style={{
              width: side,
              height: side,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Spinner size={20} />
          </div>
        }
        fallback={
          <img
            src={assetUrl('assets/common_place_holder_1_1.png')}
            width={side}
            height={side}
            alt=""
            style={{ display: 'block', objectFit: 'cover' }}
          />
        }
      />
    </button>
  );
}

function Caption({ text }: { text: string }) {
  return <TextUI title={text} fontSize={ResUtils.px(14)} color={ResUtils.color_999999} />;
}

/**
 * Two of these stand in one flex row. `flex: 1` with `minWidth: 0` gives them equal halves of what
 * the gap leaves, however long their texts are.
 */
function ClockColumn({
  title,
  time,
  photoTitle,
  url,
}: {
  title: string;
  time: unknown;
  /**
   * Used twice: as the caption above the photo and as the accessible name of the photo's button.
   */
  photoTitle: string;
  /**
   * Unconverted, like `time`; `valueText` makes it the text that `Photo` tests for emptiness.
   */
  url: unknown;
}) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <Caption text={title} />
      <TextUI title={valueText(time)} fontSize={ResUtils.px(14)} color={ResUtils.color_333333} />
      <div style={{ height: ResUtils.px(12) }} />
      <Caption text={photoTitle} />
      <Photo url={valueText(url)} label={photoTitle} />
    </div>
  );
}

/** One clock-in record with the face photo and the clock-in photos. */
export function VarnoCheckDetailPage({ item }: VarnoCheckDetailPageProps) {
  // Shared by both boxes. The second one sets `marginBottom` after spreading this, and that order
  // matters: the `margin` shorthand ends in 0 for the bottom and would override a bottom margin
  // placed before it.
  const box = boxStyle();
  return (
    <div className="page" data-testid="varno-check-detail">
      <CustomAppBar title="打卡详情" />
      <div className="page-body">
        <div style={box}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <TextUI
              title={valueText(item.name)}
              fontSize={ResUtils.px(20)}
              fontWeight={500}
              color={ResUtils.color_333333}
              style={{ minWidth: 0 }}
            />
            <span style={{ flex: 'none', fontSize: ResUtils.px(14), color: ResUtils.color_999999 }}>
              打卡日期：{valueText(item.date)}
            </span>
          </div>
          <Row label="岗位/工种" value={valueText(item.posWorkerType)} />
          <Row label="公司" value={valueText(item.orgName)} />
          <Row label="部门" value={valueText(item.depName)} />
          <Row label="工地名称" value={valueText(item.projectName)} wide />
          <Row label="出勤时长" value={valueText(item.attendanceTime)} />
        </div>
        <div style={{ ...box, marginBottom: ResUtils.px(16) }}>
          <Caption text="人脸图片" />
          <Photo url={valueText(item.faceUrl)} label="人脸图片" />
          <div style={{ display: 'flex', marginTop: ResUtils.px(16), gap: ResUtils.px(12) }}>
            <ClockColumn
              title="上班时间"
              time={item.firstRecord}
              photoTitle="上班图片"
              url={item.firstPicUrl}
            />
            <ClockColumn
              title="下班时间"
              time={item.lastRecord}
              photoTitle="下班图片"
              url={item.lastPicUrl}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
