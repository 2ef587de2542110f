export type DetailTabKey = 'basic' | 'gather' | 'payment' | 'refund' | 'change';

export interface DetailTab {
  readonly key: DetailTabKey;
  readonly title: string;
}

/** The tabs of a detail: sub-items only for contract types "6" and "7", changes not for intent contracts. */
export function detailTabs(contractType: string, isIntent: boolean): DetailTab[] {
  const tabs: DetailTab[] = [
    { key: 'basic', title: '基本信息' },
    { key: 'payment', title: '收款记录' },
    { key: 'refund', title: '退款记录' },
  ];
  if (contractType === '6' || contractType === '7') tabs.splice(1, 0, { key: 'gather', title: '合同子项' });
  if (!isIntent) tabs.push({ key: 'change', title: '变更记录' });
  return tabs;
}

/** Five tabs and more scroll and start at the left; fewer share the width. */
export function tabsScroll(count: number): boolean {
  return count >= 5;
}

/**
 * The scroll offset on switching to a tab: a tab shown before gets back its own offset; a tab shown for the
 * first time starts at its top, under the pinned tab bar once the header has scrolled away (pinnedAt is the
 * offset at which the bar pins).
 */
export function tabScrollTop(saved: number | undefined, current: number, pinnedAt: number): number {
  return saved ?? Math.min(current, pinnedAt);
}
