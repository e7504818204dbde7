/*
 * Lists the company profiles, marks the active one and offers to add, change or delete. The rows
 * come from the profile store and the active id from the key-value store, both read when the
 * screen mounts. From then on the active id lives in state, and one effect writes it back when it
 * differs from the stored one. Taps, deletions and announcements from the form therefore only set
 * the state. Writing waits until the first read has ended, or the initial 0 would replace the
 * saved id.
 */
import { Ionicons } from '@expo/vector-icons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, View } from 'react-native';

import { Text } from '../../components';
import { ACTIVE_COMPANY_KEY, CompanyProfile, useEmpresasDatabase } from '../../database';
import { Colors } from '../../global/Colors';
import { useSpringEntrance } from '../../hooks/useSpringEntrance';
import { keyValueStore } from '../../platform/keyValueStore';
import type { ScreenProps } from '../../navigation/types';
import { useUpdateCompanies } from '../../events';
import { GradientScreen } from '../components/GradientScreen';
import { ActionButton } from './components/ActionButton';
import { ListCompanies } from './components/ListCompanies';
import styles, { DELETE_COLOR } from './styles';
import { describeFailure } from '../../services';

// Store failures are already toasted by the profile store; the screen just stays as it was.
const ignore = () => undefined;

/**
 * Turns the stored text into an id, with 0 for none: "7" gives 7, null gives 0, and text that is
 * no number gives NaN and so 0.
 */
function toId(value: string | null): number {
  const id = Number(value);
  return Number.isFinite(id) ? id : 0;
}

export function ConfigPage({ navigation }: ScreenProps<'Config'>) {
  const store = useEmpresasDatabase();
  const [companies, setCompanies] = useState<CompanyProfile[]>([]);
  const [activeCompany, setActiveCompany] = useState(0);
  // Turns true when the first read ends, whether it found an id, found nothing or failed.
  const [storedRead, setStoredRead] = useState(false);
  // The id "@activeCompany" holds; only a change from it is written back.
  const storedId = useRef(0);

  const titleEntrance = useSpringEntrance(50);
  const listEntrance = useSpringEntrance(100);
  const buttonsEntrance = useSpringEntrance(150);
  const footEntrance = useSpringEntrance(200);

  // Reads the rows again. With resetActive the first row becomes active, or 0 when none is left:
  // after deleting 2 out of 1, 2 and 3, the active id is 1.
  const getData = useCallback(
    async (resetActive = false) => {
      const rows = await store.searchAll();
      setCompanies(rows);
      if (resetActive) setActiveCompany(rows[0]?.id ?? 0);
    },
    [store],
  );

  useEffect(() => {
    // Cleared on unmount, so that reads answering late no longer touch the state. The two reads
    // are independent: when one fails, the other still fills its part of the screen.
    let alive = true;
    keyValueStore
      .getItem(ACTIVE_COMPANY_KEY)
      .then((value) => {
        if (!alive || value === null) return;
        // The ref is set together with the state, so the writing effect sees no difference and
        // does not store again what was just read.
        storedId.current = toId(value);
        setActiveCompany(storedId.current);
      })
      .catch((error: unknown) => console.error('Erro ao ler a empresa ativa:', describeFailure(error)))
      .finally(() => alive && setStoredRead(true));
    store
      .searchAll()
      .then((rows) => alive && setCompanies(rows))
      .catch(ignore);
    return () => {
      alive = false;
    };
  }, [store]);

  useEffect(() => {
    // With "2" stored, a tap on row 1 gives 1 against 2 and writes "1"; a tap on the active row
    // changes nothing and writes nothing.
    if (!storedRead || activeCompany === storedId.current) return;
    storedId.current = activeCompany;
    keyValueStore
      .setItem(ACTIVE_COMPANY_KEY, String(activeCompany))
      .catch((error: unknown) => console.error('Erro ao gravar a empresa ativa:', describeFailure(error)));
  }, [activeCompany, storedRead]);

  // Called with the id the form has just saved. That id becomes active at once, and the reload
  // brings in the new or changed row it belongs to.
  useUpdateCompanies((id) => {
    setActiveCompany(Number(id));
    getData().catch(ignore);
  }, []);

  const handleAddCompany = () => navigation.navigate('CompanyDetail');

  const handleEditCompany = () => {
    // No profile matches when the active id is 0 or its row is gone; the form then opens without
    // data and creates one.
    const profile = companies.find((company) => company.id === activeCompany);
    navigation.navigate('CompanyDetail', profile ? { defaultData: profile } : undefined);
  };

  const handleDeleteCompany = async () => {
    try {
      await store.remove(activeCompany);
    } catch {
      // Skips the reload, so the list and the active id stay as they were.
      return;
    }
    // The removed profile was the active one, so the reload must also choose a new active id or
    // the old one would point to no row.
    await getData(true).catch(ignore);
  };

  return (
    <GradientScreen>
      <View style={styles.content}>
        <Animated.View style={[styles.titleArea, titleEntrance]}>
          <Ionicons name="settings-outline" size={40} color={Colors.TextHighlight} />
          <Text fs={28} bold c={Colors.TextPrimary} style={styles.title}>
            Configurações
          </Text>
          <Text fs={14} c={Colors.InputLabel}>
            Gerencie suas empresas e configurações
          </Text>
        </Animated.View>

        <Animated.View style={[styles.listSection, listEntrance]}>
          <Text fs={16} bold c={Colors.TextHeader} style={styles.heading}>
            Qual empresa você deseja conectar?
          </Text>
          <View style={styles.listBox}>
            <ListCompanies
              companies={companies}
              activeCompany={activeCompany}
              setActiveCompany={setActiveCompany}
            />
          </View>
        </Animated.View>

        <Animated.View style={[styles.buttonRow, buttonsEntrance]}>
          <ActionButton
            testID="config-add"
            label="Adicionar"
            icon="add"
            style={styles.rowButton}
            onPress={handleAddCompany}
          />
          <ActionButton
            testID="config-edit"
            label="Alterar"
            icon="create-outline"
            style={styles.rowButton}
            onPress={handleEditCompany}
          />
          <ActionButton
            testID="config-delete"
            label="Excluir"
            icon="trash-outline"
            color={DELETE_COLOR}
            style={styles.rowButton}
            onPress={handleDeleteCompany}
          />
        </Animated.View>

        <Animated.View style={[styles.foot, footEntrance]}>
          <ActionButton
            testID="config-back"
            label="Voltar"
            icon="arrow-back"
            onPress={() => navigation.goBack()}
          />
        </Animated.View>
      </View>
    </GradientScreen>
  );
}
