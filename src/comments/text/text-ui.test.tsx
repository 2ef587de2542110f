/*
 * Checks the text's styles and its fading. The two heights the component compares are stubbed, so
 * a case decides for itself whether the text is too long for its lines.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextUI } from './text-ui';

describe('TextUI', () => {
  it('has a line height of 1.5 × its size, wraps, and defaults to weight 400, left', () => {
    render(<TextUI title="门店" fontSize={14} color="#333333" />);
    expect(screen.getByText('门店')).toHaveStyle({
      fontSize: '14px',
      lineHeight: '21px',
      fontWeight: '400',
      textAlign: 'left',
      color: '#333333',
      whiteSpace: 'pre-wrap',
    });
  });

  it('cuts a longer text at the last allowed line and fades out the end of that line', () => {
    // 96 against 48 is past the 1 px of slack, so the text counts as cut.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(96);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(48);
    render(<TextUI title={'长'.repeat(200)} fontSize={16} color="#333" maxLines={2} />);
    const text = screen.getByText('长'.repeat(200));
    expect(text).toHaveStyle({ overflow: 'hidden', maxHeight: '48px' });
    expect(text).toHaveAttribute('data-overflowing', 'true');
    // Two mask layers: the last line, 16 × 1.5 = 24 px high, and the 2 − 1 lines above it, also 24
    // px.
    expect(text.style.maskSize).toBe('100% 24px, 100% 24px');
  });

  it('does not fade a text that fits its lines', () => {
    // Equal heights: 48 is not more than 48 + 1, so no mask is set.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(48);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(48);
    render(<TextUI title="短" fontSize={16} color="#333" maxLines={2} />);
    expect(screen.getByText('短')).not.toHaveAttribute('data-overflowing');
    expect(screen.getByText('短').style.maskImage).toBe('');
  });

  it('is not cut without a line limit', () => {
    render(<TextUI title="x" fontSize={16} color="#333" fontWeight={700} textAlign="center" />);
    const text = screen.getByText('x');
    expect(text.style.maxHeight).toBe('');
    expect(text).toHaveStyle({ fontWeight: '700', textAlign: 'center' });
  });
});
