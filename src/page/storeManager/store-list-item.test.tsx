/*
 * Checks the form in which a tapped store card hands its id to the host. Each row builds an item
 * from JSON text, renders the card, clicks it and searches the raw text posted to the Android
 * bridge on window.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseJson } from '../../platform/json-codec';
import { installTransport } from '../../platform/transport';
import { setTestScreen } from '../../test-kit/screen';
import type { JsonMap } from '../../utils/json-map';
import { StoreListItem } from './store-list-item';

describe('StoreListItem', () => {
  let posted: string[];
  beforeEach(() => {
    setTestScreen();
    installTransport();
    posted = [];
    window.methodNativeAndroid = { postMessage: (text: string) => void posted.push(text) };
  });
  afterEach(() => {
    delete window.methodNativeAndroid;
  });

  it.each([
    ['an id beyond 2^53 as its exact number', '1234567890123456789', '"orgId":1234567890123456789'],
    ['a small id as a number', '42', '"orgId":42'],
    ['a text id as text', '"S1001"', '"orgId":"S1001"'],
    ['no id as null', 'null', '"orgId":null'],
  ])('hands the host %s', (_name, id, sent) => {
    // The id is placed in JSON text because 1234567890123456789 written as a JavaScript number
    // would be rounded before the card received it.
    const item = parseJson(`{"id":${id},"name":"苏州园区店"}`) as JsonMap;
    render(<StoreListItem item={item} />);
    fireEvent.click(screen.getByTestId('store-card'));
    const call = posted.find((text) => text.includes('push_store_manager_detail'));
    // Compares raw text, since JSON.parse would round the long id again.
    expect(call).toContain(`"arguments":{${sent},"title":"苏州园区店"}`);
  });
});
