/*
 * Shows the stored build number beside the server's and walks the user through check,
 * confirmation, download and install. The server number held in state, compared with the stored
 * one, decides which buttons and status appear. Confirming saves a backup, downloads the package,
 * stores the new number and only then opens the installer; a failure along that path goes to one
 * handler that restores the old number and reports the reason. The flags for checking and
 * downloading drive the spinners and disable buttons, and are cleared whatever the outcome.
 */
import { Ionicons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { ComponentProps, ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Platform, Pressable, View } from 'react-native';

import { Text, UpdateConfirmDialog } from '../../../../components';
import { Colors } from '../../../../global/Colors';
import { animationConfig } from '../../../../global/DesignSystem';
import { useAppVersion } from '../../../../services/useAppVersion';
import { useSpringEntrance } from '../../../../hooks/useSpringEntrance';
import { showAlert } from '../../../../platform/alert';
import { UpdateService } from '../../../../services/UpdateService';
import { describeFailure, failureMessage } from '../../../../services/failures';
import { VersaoUpdateApiService } from '../../../../services/VersaoUpdateApiService';
import styles, { BUTTON_GRADIENTS, NEWER_COLOR, TILE_IDLE, TILE_NEWER } from './styles';

type IconName = ComponentProps<typeof Ionicons>['name'];

const useNativeDriver = Platform.OS !== 'web';
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A gradient button that enters on a spring and swaps icon and label for a spinner while busy. The
 * accessibility label stays, so it can still be identified.
 */
function CardButton({
  testID,
  label,
  icon,
  colors,
  disabled,
  busy,
  onPress,
}: {
  testID: string;
  label: string;
  icon: IconName;
  colors: readonly [string, string];
  /**
   * Separate from `busy` because a button can be blocked by another one's work: a running check
   * disables "Atualizar" without giving it a spinner.
   */
  disabled: boolean;
  busy: boolean;
  onPress: () => void;
}) {
  const entrance = useSpringEntrance(50);
  return (
    <Animated.View style={[styles.buttonWrap, entrance]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled, busy }}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => [pressed && styles.pressed, disabled && styles.disabled]}
      >
        <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.button}>
          {busy ? (
            <ActivityIndicator testID={`${testID}-spinner`} size="small" color={Colors.TextPrimary} />
          ) : (
            <>
              <Ionicons name={icon} size={20} color={Colors.TextPrimary} />
              <Text fs={14} bold c={Colors.TextPrimary} style={styles.buttonLabel}>
                {label}
              </Text>
            </>
          )}
        </LinearGradient>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Holds the entrance hook for blocks that come and go. The spring belongs to the mounted
 * component, so it plays again each time the block appears.
 */
function Entering({ delay, children }: { delay: number; children: ReactNode }) {
  const entrance = useSpringEntrance(delay);
  return <Animated.View style={entrance}>{children}</Animated.View>;
}

/** Checks the update server for a new build and installs it, rolling the stored number back on failure. */
export function UpdateCard() {
  const { currentVersion, isLoading, updateVersion, saveVersionBackup, rollbackVersion } = useAppVersion();
  // Null means no server number is held. 0 is a received value and is treated differently below.
  const [serverVersion, setServerVersion] = useState<number | null>(null);
  const [checking, setChecking] = useState(false);
  const [downloading, setDownloading] = useState(false);
  // A fraction of the download from 0 to 1, not a percentage.
  const [progress, setProgress] = useState(0);
  const [dialogShown, setDialogShown] = useState(false);

  const entrance = useSpringEntrance(150);
  const [tileScale] = useState(() => new Animated.Value(1));
  // Kept apart from the tile's value because this one drives a width in JavaScript, and a value
  // already moved to the native driver cannot be animated that way.
  const [progressWidth] = useState(() => new Animated.Value(0));

  const known = serverVersion !== null;
  // Any difference counts, a lower published build too: the server decides which build runs.
  const newer = known && serverVersion !== currentVersion;
  const upToDate = known && serverVersion === currentVersion;
  // True for null and for 0. After a reply of 0 the card therefore shows "0" and, if the stored
  // number differs, offers both "Checar" and "Atualizar".
  const noServerVersion = !serverVersion;

  // Pulses the tile when `newer` turns true. The effect depends on that flag and not on the
  // number, so going from server build 4 to 5 with 3 stored does not pulse again.
  useEffect(() => {
    if (!newer) return;
    Animated.sequence([
      Animated.spring(tileScale, { toValue: 1.1, ...animationConfig.springBouncy, useNativeDriver }),
      Animated.spring(tileScale, { toValue: 1, ...animationConfig.spring, useNativeDriver }),
    ]).start();
  }, [newer, tileScale]);

  // Each progress report sends the bar towards the new fraction over 200 ms, and the end of a
  // download sends it back to 0.
  useEffect(() => {
    Animated.timing(progressWidth, {
      toValue: downloading ? progress : 0,
      duration: 200,
      easing: Easing.out(Easing.quad),
      // Width cannot run on the native driver.
      useNativeDriver: false,
    }).start();
  }, [downloading, progress, progressWidth]);

  // Only a successful reply changes the server number; after a failed one the earlier number and
  // its buttons stay as they were.
  const handleCheckVersion = async () => {
    setChecking(true);
    try {
      const result = await VersaoUpdateApiService.checkVersao();
      if (result.success) {
        // Compared as numbers, so a "5" from the server equals the stored 5.
        setServerVersion(Number(result.versaoAppPlexa));
      } else {
        showAlert(
          'Erro ao verificar versão',
          result.error || 'Não foi possível conectar ao servidor de atualização',
        );
      }
    } finally {
      // Runs on each way out, so the check buttons do not stay disabled.
      setChecking(false);
    }
  };

  // Only opens the dialog; nothing is downloaded until `handleConfirmUpdate` runs.
  const handleUpdate = () => {
    // Reached with build 0, where the install button is visible but there is no usable target.
    if (noServerVersion) {
      showAlert('Erro', 'Versão do servidor não disponível. Verifique novamente.');
      return;
    }
    setDialogShown(true);
  };

  // Going from 3 to 4: back up 3, download, store 4, wait, open the installer. If the installer
  // rejects, the handler puts 3 back.
  const handleConfirmUpdate = async () => {
    if (!serverVersion) return;
    const target = serverVersion;
    setDialogShown(false);
    setDownloading(true);
    setProgress(0);
    try {
      // Must come before `updateVersion`, which overwrites the number being saved. A failed backup
      // is only logged, and the update goes on.
      if (!(await saveVersionBackup())) console.warn('Aviso: Não foi possível salvar backup da versão');
      // The new number is stored only once the package is here; the installer may still be refused.
      const fileUri = await UpdateService.downloadAPK((record) => setProgress(record.progress));
      // A false result is turned into an error so that a storage failure takes the same rollback
      // path as a rejected download.
      if (!(await updateVersion(target)))
        throw new Error('Não foi possível atualizar a versão no banco local');
      // The new number is already stored during this pause and `downloading` is still true, so the
      // progress block stays on screen.
      await wait(500);
      await UpdateService.installAPK(fileUri);
      showAlert(
        'Atualização Iniciada',
        'O instalador foi aberto. Após instalar, o app será atualizado automaticamente.',
        [
          {
            text: 'OK',
            // Until OK is pressed, the server number equals the newly stored one and the card
            // reads as up to date. Clearing it returns the card to its unchecked state.
            onPress: () => {
              setServerVersion(null);
              setProgress(0);
            },
          },
        ],
      );
    } catch (error) {
      console.error('Erro na atualização, fazendo rollback:', describeFailure(error));
      // Runs for failures before the number changed as well; after a failed download it leaves the
      // same number in place.
      if (!(await rollbackVersion()))
        console.error('Erro crítico: Não foi possível fazer rollback da versão');
      // The error's own message wins, and the general text appears only when there is none to
      // show.
      showAlert(
        'Erro na Atualização',
        failureMessage(error) ?? 'Não foi possível concluir a atualização. A versão foi restaurada.',
        [{ text: 'OK' }],
      );
    } finally {
      // The alerts are not awaited, so the progress block goes away while the alert is still open.
      setDownloading(false);
      setProgress(0);
    }
  };

  // Rounded to the nearest whole number: 0.426 gives 42.6 and shows as 43.
  const percent = Math.round(progress * 100);
  // Turns the animated fraction into a width string, so 0.5 becomes '50%' of the track.
  const barWidth = progressWidth.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });

  return (
    <Animated.View style={[styles.card, entrance]} testID="update-card">
      <View style={styles.headerRow}>
        <Animated.View style={{ transform: [{ scale: tileScale }] }}>
          <LinearGradient
            colors={newer ? TILE_NEWER : TILE_IDLE}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.tile}
          >
            <Ionicons
              testID="update-card-icon"
              name={newer ? 'cloud-download' : 'cloud-download-outline'}
              size={26}
              color={Colors.TextPrimary}
            />
          </LinearGradient>
        </Animated.View>
        <View style={styles.headerTexts}>
          <Text fs={16} bold c={Colors.TextPrimary}>
            Atualizar via servidor próprio
          </Text>
          <Text fs={12} c={Colors.TextThird} style={styles.subtitle}>
            Mantenha seu app sempre atualizado
          </Text>
        </View>
      </View>

      <View style={styles.versions}>
        <View style={styles.versionRow}>
          <Text fs={14} c={Colors.TextThird}>
            Versão atual:
          </Text>
          <Text fs={14} bold c={Colors.TextPrimary} testID="update-current-version">
            {isLoading ? '...' : String(currentVersion)}
          </Text>
        </View>
        <View style={styles.versionRow}>
          <Text fs={14} c={Colors.TextThird}>
            Versão servidor:
          </Text>
          <Text fs={14} bold c={newer ? NEWER_COLOR : Colors.TextPrimary} testID="update-server-version">
            {known ? String(serverVersion) : '—'}
          </Text>
        </View>
      </View>

      {downloading ? (
        <Entering delay={100}>
          <View style={styles.progressTrack} testID="update-progress">
            <Animated.View style={[styles.progressFill, { width: barWidth }]} />
          </View>
          <Text fs={13} c={Colors.TextThird} style={styles.progressText}>
            {`Baixando... ${percent}%`}
          </Text>
        </Entering>
      ) : null}

      {upToDate ? (
        <Entering delay={100}>
          <View style={styles.status} testID="update-up-to-date">
            <Ionicons name="checkmark-circle" size={20} color={NEWER_COLOR} />
            <Text fs={14} c={NEWER_COLOR} style={styles.statusText}>
              Você está na versão mais recente
            </Text>
          </View>
        </Entering>
      ) : null}

      <View style={styles.buttons}>
        {noServerVersion ? (
          <CardButton
            testID="update-check"
            label="Checar"
            icon="refresh-outline"
            colors={BUTTON_GRADIENTS.check}
            disabled={checking || downloading}
            busy={checking}
            onPress={handleCheckVersion}
          />
        ) : null}
        {newer ? (
          <CardButton
            testID="update-install"
            label="Atualizar"
            icon="arrow-down-circle"
            colors={BUTTON_GRADIENTS.update}
            disabled={checking || downloading}
            busy={downloading}
            onPress={handleUpdate}
          />
        ) : null}
        {upToDate && serverVersion !== 0 ? (
          <CardButton
            testID="update-recheck"
            label="Verificar novamente"
            icon="refresh-outline"
            colors={BUTTON_GRADIENTS.check}
            disabled={checking}
            busy={checking}
            onPress={handleCheckVersion}
          />
        ) : null}
      </View>

      <UpdateConfirmDialog
        visible={dialogShown}
        currentVersion={currentVersion}
        newVersion={serverVersion || currentVersion}
        onConfirm={handleConfirmUpdate}
        onCancel={() => setDialogShown(false)}
      />
    </Animated.View>
  );
}
