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

  it('ends the download and the installation with the Android-only message', async () => {
    await expect(UpdateService.downloadAPK()).rejects.toThrow(androidOnly);
    await expect(UpdateService.installAPK('file:///x/downloads/orsa-plexa.apk')).rejects.toThrow(androidOnly);
  });
});
