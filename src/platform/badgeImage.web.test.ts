/*
 * Checks capture, download and sharing of the badge picture in the browser. The capture library is
 * mocked to answer with a fixed PNG, and the save and share tests pass that PNG in directly, so
 * they need no capture first. Each sharing test puts the share functions it wants on navigator.
 */
import { captureRef } from 'react-native-view-shot';

import { captureBadgeImage, saveBadgeImage, shareBadgeImage } from './badgeImage';

// Jest hoists this above the imports, so badgeImage receives the mocked captureRef.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

// A 1×1 PNG: what the browser capture hands back as a data address.
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
const NO_SHARING = 'Compartilhamento não disponível neste dispositivo';

const capture = captureRef as jest.Mock;
const frame = {} as never;

beforeEach(() => {
  for (const m of ['log', 'warn', 'error'] as const) jest.spyOn(console, m).mockImplementation(() => {});
  // The reset drops calls and answers set by an earlier test before the default PNG is put back.
  capture.mockReset().mockResolvedValue(PNG);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks does not remove properties assigned to navigator, so they are deleted by hand.
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'canShare');
});

describe('capture', () => {
  it('draws the frame into a PNG data address', async () => {
    await expect(captureBadgeImage(frame)).resolves.toBe(PNG);
    expect(capture).toHaveBeenCalledWith(frame, { format: 'png', quality: 1, result: 'data-uri' });
  });

  it.each([
    ['no frame on screen', null, () => undefined],
    ['a failed capture', frame, () => capture.mockRejectedValue(new Error('canvas'))],
    ['no PNG from it', frame, () => capture.mockResolvedValue('')],
  ])('yields nothing for %s', async (_label, view, arrange) => {
    // Runs after beforeEach and so replaces its default answer.
    arrange();
    await expect(captureBadgeImage(view)).resolves.toBeNull();
  });
});

it('"Salvar" downloads the PNG under its own name', async () => {
  const clicked: HTMLAnchorElement[] = [];
  // The link is created inside saveBadgeImage, so the click is caught on the prototype. A plain
  // function is needed for `this` to be the link.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push(this);
  });
  await saveBadgeImage(PNG);
  expect(clicked).toHaveLength(1);
  expect(clicked[0].href).toBe(PNG);
  expect(clicked[0].download).toBe('qrcode-supervisor.png');
  expect(document.body.contains(clicked[0])).toBe(false);
});

describe('sharing', () => {
  it.each([
    ['has no share sheet', {}],
    ['shares no files', { share: jest.fn(), canShare: () => false }],
    ['cannot tell what it shares', { share: jest.fn() }],
  ])('reports no sharing where the browser %s', async (_label, api) => {
    Object.assign(navigator, api);
    await expect(shareBadgeImage(PNG)).rejects.toThrow(NO_SHARING);
  });

  it('hands the PNG file to a share sheet that takes files', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    Object.assign(navigator, { share, canShare: () => true });
    await shareBadgeImage(PNG);
    const [{ files }] = share.mock.calls[0] as [{ files: File[] }];
    // The size is that of the decoded bytes; the base64 text itself would be longer.
    expect(files[0]).toMatchObject({
      name: 'qrcode-supervisor.png',
      type: 'image/png',
      size: Buffer.from(PNG.split(',')[1], 'base64').length,
    });
  });

  it('reports a share sheet that fails', async () => {
    Object.assign(navigator, {
      share: jest.fn().mockRejectedValue(new Error('AbortError')),
      canShare: () => true,
    });
    // The text after the prefix is the error's bare message; String(error) would have put "Error:
    // " before it.
    await expect(shareBadgeImage(PNG)).rejects.toThrow('Falha ao compartilhar: AbortError');
  });
});
