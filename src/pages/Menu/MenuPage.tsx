import { Ionicons } from '@expo/vector-icons';
import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ImageBackground, TouchableOpacity, View } from 'react-native';

import { ButtonOutlined, Screen, Text } from '../../components';
import { useSaleActions } from '../../contexts/sale';
import { Colors } from '../../global/Colors';
import { keyValueStore } from '../../platform/keyValueStore';
import type { ScreenProps } from '../../navigation/types';
import { allowDashboard, describeFailure, getNivelAcesso, getNivelAcessoDescritivo } from '../../services';
import { RestartLeftovers } from '../components/RestartLeftovers';
import { ListOptions, UpdateAvailableDialog, UpdateNotificationIcon, UserImage } from './components';
import { useUpdateNotification } from './hooks/useUpdateNotification';
import { TITLE_FONT_SIZE, useMenuLayout } from './layout';
import { optionsForLevel } from './menuOptions';
import styles, { layoutStyles, panelGradient } from './styles';

const headerPicture = require('../../assets/menu-back.jpg');

const READY_DELAY_MS = 800;
const UPDATE_CHECK_DELAY_MS = 2000;
const FOCUS_CHECK_DELAY_MS = 500;

export function MenuPage({ navigation }: ScreenProps<'Menu'>) {
  const [userName, setUserName] = useState('');
  const [levelName, setLevelName] = useState('');
  const [level, setLevel] = useState<string | undefined>(undefined);
  const [dashboardAllowed, setDashboardAllowed] = useState(false);
  const [ready, setReady] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);
  const { headerHeight, photoSize, photoLift } = useMenuLayout();
  const { signOut } = useSaleActions();
  const sized = useMemo(
    () => layoutStyles({ headerHeight, photoSize, photoLift }),
    [headerHeight, photoSize, photoLift],
  );

  const { shouldShowNotification, currentVersion, serverVersion, checkForUpdate, clearDismissedState } =
    useUpdateNotification();

  // The timers below outlive the render that started them: they must call the check of the latest render,
  // or a check started before the version copy was read would always answer "still loading".
  const checkRef = useRef(checkForUpdate);
  useLayoutEffect(() => {
    checkRef.current = checkForUpdate;
  }, [checkForUpdate]);

  useEffect(() => {
    (async () => {
      const user = await keyValueStore.getItem('user');
      const name = await getNivelAcessoDescritivo();
      const storedLevel = await getNivelAcesso();
      const dashboard = await allowDashboard();
      setUserName(user ?? '');
      setLevelName(name ?? '');
      setLevel(storedLevel);
      setDashboardAllowed(dashboard);
    })()
      .catch((error: unknown) => console.log('Erro ao ler o usuário:', describeFailure(error)))
      .finally(() => setTimeout(() => setReady(true), READY_DELAY_MS));
  }, []);

  // Once per menu, and on purpose not cancelled: a newer build found after another screen has opened over
  // the menu still shows the dialog there.
  useEffect(() => {
    if (!ready) return;
    setTimeout(async () => {
      if (await checkRef.current()) setDialogVisible(true);
    }, UPDATE_CHECK_DELAY_MS);
  }, [ready]);

  // Each return to the menu refreshes the alert icon only.
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => {
        void checkRef.current();
      }, FOCUS_CHECK_DELAY_MS);
      return () => clearTimeout(timer);
    }, []),
  );

  const options = useMemo(() => optionsForLevel(level), [level]);

  const openDialog = useCallback(() => setDialogVisible(true), []);
  const acceptUpdate = useCallback(() => {
    setDialogVisible(false);
    void clearDismissedState();
    navigation.navigate('InternalConfig');
  }, [clearDismissedState, navigation]);
  const declineUpdate = useCallback(() => {
    setDialogVisible(false);
    void clearDismissedState();
  }, [clearDismissedState]);

  // Leaving the menu for the sign-in (close icon, back key) signs the user out of the sale: one without
  // payments is dropped, so the next user never inherits it; one holding money stays, and the menu with
  // it. A reset after a screen failed is no sign-out. The stored sign-in stays as it was.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (event.data.action.type !== 'RESET' && !signOut()) event.preventDefault();
      }),
    [navigation, signOut],
  );

  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else if (signOut()) navigation.navigate('Home');
  };

  return (
    <Screen>
      <View style={styles.container}>
        <ImageBackground source={headerPicture} resizeMode="cover" style={[styles.header, sized.header]}>
          <Text fs={TITLE_FONT_SIZE} bold c={Colors.TextHighlight2} style={styles.title} testID="menu-title">
            Orsa Plexa
          </Text>
          <View style={styles.headerRow}>
            <TouchableOpacity
              testID="menu-config"
              accessibilityRole="button"
              accessibilityLabel="Configurações"
              onPress={() => navigation.navigate('InternalConfig')}
            >
              <Ionicons name="settings-outline" size={50} color={Colors.TextPrimary} />
            </TouchableOpacity>
            <TouchableOpacity
              testID="menu-close"
              accessibilityRole="button"
              accessibilityLabel="Fechar"
              onPress={close}
            >
              <Ionicons name="close-circle-outline" size={50} color={Colors.TextPrimary} />
            </TouchableOpacity>
          </View>
        </ImageBackground>
        {/* The photo stands above the panel's top edge; this area reaches up to hold it, so the whole
            photo stays touchable (Android delivers no touches outside a parent's bounds). */}
        <View style={[styles.panelArea, sized.panelArea]}>
          <LinearGradient
            colors={panelGradient}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={[styles.panel, sized.panel]}
          >
            <View style={styles.userRow}>
              <View style={styles.cell}>
                <Text fs={25} bold c={Colors.TextPrimary} testID="menu-user-name">
                  {userName}
                </Text>
                <Text fs={12} c={Colors.TextThird} testID="menu-level-name">
                  {levelName}
                </Text>
              </View>
              <View style={styles.cell} />
              <View style={styles.dashboardCell}>
                {dashboardAllowed && (
                  <ButtonOutlined
                    testID="menu-dashboard"
                    label="Dashboard"
                    onPress={() => navigation.navigate('Dashboard')}
                  />
                )}
              </View>
            </View>
            <Text fs={17} c={Colors.TextPrimary} style={styles.heading}>
              O que você deseja fazer?
            </Text>
            <ListOptions options={options} usuario={userName} />
          </LinearGradient>
          <UserImage />
        </View>
        <UpdateNotificationIcon visible={shouldShowNotification} onPress={openDialog} />
        <UpdateAvailableDialog
          visible={dialogVisible}
          currentVersion={currentVersion}
          newVersion={serverVersion ?? currentVersion}
          onAccept={acceptUpdate}
          onDecline={declineUpdate}
        />
        {/* Card money and posts that an earlier start of the app left in flight, before any new sale. */}
        <RestartLeftovers />
      </View>
    </Screen>
  );
}
