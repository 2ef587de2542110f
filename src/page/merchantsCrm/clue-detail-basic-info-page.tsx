import { useState } from 'react';
import { ResUtils } from '../../comments/text/res-utils';
import type {
  ClueDetailDecorationDetailVo,
  ClueDetailSaleclueDetailVo,
} from '../../models/api_response/clue-detail-entity';
import { haveEyePermission } from '../../utils/data-security';
import { PhoneEyeButton } from './clue-icon-button';
import { isMaskedPhone, maskPhone } from './clue-phone';
import { CluePhotoThumb } from './clue-photo-thumb';
import { usePhoneReveal } from './use-phone-reveal';

export interface ClueDetailBasicInfoPageProps {
  /** The loaded records themselves: a number revealed here is what the header shows too. */
  decorationDetailVo: ClueDetailDecorationDetailVo;
  saleclueDetailVo: ClueDetailSaleclueDetailVo;
  /** Called after this tab changed the shared records, so the detail rebuilds as well. */
  onChanged?: () => void;
}

export interface InfoRow {
  name: string;
  value: string;
}

export const phoneLabel = '手机号：';
export const wechatLabel = '是否添加企业城市微信：';
const labelWidth = 172;

/** A real number in its shortest form with at least one decimal: 120 → "120.0". */
export function realText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The city row: the names present, joined without separator. */
export function cityText(decoration: ClueDetailDecorationDetailVo): string {
  return [decoration.provinceName, decoration.cityName, decoration.countyName]
    .filter((name) => name)
    .join('');
}

/** The rows of the tab, from the current records. */
export function loadBasicInfoData(
  decoration: ClueDetailDecorationDetailVo,
  sale: ClueDetailSaleclueDetailVo,
): InfoRow[] {
  const or = (value: string | number | undefined) => (value === undefined ? '--' : String(value));
  return [
    { name: '客户名称：', value: or(decoration.enterpriseName) },
    { name: phoneLabel, value: or(decoration.enterpriseMobile) },
    { name: '微信号：', value: or(decoration.wechatId) },
    { name: '意向城市：', value: cityText(decoration) },
    { name: '渠道来源：', value: or(sale.sourceDesc) },
    { name: '企业类型：', value: or(decoration.enterpriseTypeDesc) },
    { name: '意向等级：', value: or(sale.intentionLevelDesc) },
    {
      name: '门店面积：',
      value: decoration.enterpriseArea === undefined ? '--' : `${realText(decoration.enterpriseArea)}㎡`,
    },
    { name: '团队人数：', value: or(decoration.teamSize) },
    {
      name: '年产值：',
      value:
        decoration.enterpriseOutputValue === undefined
          ? '--'
          : `${realText(decoration.enterpriseOutputValue)}元`,
    },
    { name: '投资预算达150万以上：', value: sale.investmentBudgetFlg === 1 ? '是' : '否' },
    { name: wechatLabel, value: decoration.wechatIdFlg === 1 ? '是' : '否' },
  ];
}

/** The number shown once the eye closes: a masked one as it came, a plain one with its middle hidden. */
function hiddenPhone(saved: string | undefined): string | undefined {
  if (!saved) return saved;
  return isMaskedPhone(saved) ? saved : maskPhone(saved);
}

/** "线索详情": the lead's basic information as labelled rows. */
export function ClueDetailBasicInfoPage({
  decorationDetailVo,
  saleclueDetailVo,
  onChanged,
}: ClueDetailBasicInfoPageProps) {
  const [, rebuild] = useState(0);
  // The number as first received; a revealed one is written into the shared record.
  const [savedPhone] = useState(decorationDetailVo.enterpriseMobile);
  const eye = usePhoneReveal({
    record: decorationDetailVo,
    salecluesId: saleclueDetailVo.id ?? '',
    savedPhone,
    initiallyVisible: savedPhone !== undefined && !isMaskedPhone(savedPhone),
    hidden: hiddenPhone,
    onChanged: () => {
      rebuild((n) => n + 1);
      onChanged?.();
    },
  });

  const wechatImage = decorationDetailVo.weChatFiles?.[0]?.filePath;
  const rows = loadBasicInfoData(decorationDetailVo, saleclueDetailVo);

  return (
    <div data-testid="clue-basic-info" style={{ background: ResUtils.color_white, padding: '0 16px' }}>
      {rows.map((row) => {
        const isPhone = row.name.includes('手机号');
        return (
          <div key={row.name} style={{ borderBottom: `0.6px solid ${ResUtils.color_e5e5e5}` }}>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                minHeight: 48,
                padding: '12px 0',
                fontSize: 14,
              }}
            >
              <span style={{ width: labelWidth, flex: 'none', color: ResUtils.color_999999 }}>
                {row.name}
              </span>
              <span
                data-testid={isPhone ? 'basic-info-phone' : undefined}
                style={{ flex: 1, minWidth: 0, color: ResUtils.color_333333, wordBreak: 'break-all' }}
              >
                {row.value === '' ? '--' : row.value}
              </span>
              {isPhone && row.value !== '' ? (
                <span style={{ width: 28, flex: 'none', display: 'flex', justifyContent: 'flex-end' }}>
                  {haveEyePermission() ? (
                    <PhoneEyeButton open={eye.visible} onToggle={eye.toggle} testId="basic-info-eye" />
                  ) : null}
                </span>
              ) : null}
            </div>
            {row.name === wechatLabel && wechatImage ? (
              <CluePhotoThumb
                filePath={wechatImage}
                label="查看微信图片"
                style={{ margin: `0 0 12px ${labelWidth}px` }}
              />
            ) : null}
          </div>
        );
      })}
    </div>
  );
}
