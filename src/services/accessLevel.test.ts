/*
 * Checks how the stored level text becomes a level, a name and the dashboard right, written
 * through AsyncStorage and read through the service.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { allowDashboard, getNivelAcesso, getNivelAcessoDescritivo } from './accessLevel';

describe('access level', () => {
  // '01' shares the name of '1' but not its dashboard right, so the two look-ups must not be
  // merged.
  it.each([
    [null, undefined, '', false],
    ['1', '1', 'Administrador', true],
    ['2', '2', 'Gerência', true],
    ['3', '3', 'Compras', false],
    ['4', '4', 'Vendas', false],
    ['01', '01', 'Administrador', false],
    ['9', '9', undefined, false],
  ])('stored %p', async (stored, level, name, dashboard) => {
    // The null row writes nothing and so needs a store without a level.
    if (stored !== null) await AsyncStorage.setItem('nivel-acesso', stored);
    expect(await getNivelAcesso()).toBe(level);
    expect(await getNivelAcessoDescritivo()).toBe(name);
    expect(await allowDashboard()).toBe(dashboard);
  });

  it('passes a store failure on unchanged', async () => {
    const failure = new Error('disco cheio');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(failure);
    await expect(allowDashboard()).rejects.toBe(failure);
  });
});
