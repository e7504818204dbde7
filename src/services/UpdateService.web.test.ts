/*
 * Runs UpdateService on the browser's side of the platform code, where downloading goes through
 * fetch and installing ends in a fixed message.
 */
import { settings } from '../config';
import { UpdateService } from './UpdateService';

const saved = { ...settings };

beforeEach(() => {
  settings.makerWebUrl = 'https://maker.test';
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  Object.assign(settings, saved);
  jest.restoreAllMocks();
});

describe('UpdateService in the browser', () => {
  const androidOnly = 'A instalação de atualizações só é possível no aplicativo para Android.';

  it('downloads from the maker address but ends the installation with the Android-only message', async () => {
    // The fake answer has no body, so the refusal must come from its status.
    global.fetch = jest.fn(async () => ({ ok: false, status: 404 })) as unknown as typeof fetch;
    await expect(UpdateService.downloadAPK()).rejects.toThrow('Falha ao baixar o arquivo APK');
    expect(global.fetch).toHaveBeenCalledWith('https://maker.test/files/apks/orsa-plexa.apk');
    // The text holds none of installAPK's permission marks, so it passes unchanged.
    await expect(UpdateService.installAPK('blob:pacote')).rejects.toThrow(androidOnly);
  });
});
