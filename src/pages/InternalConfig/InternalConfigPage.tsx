/*
 * Lays out the configuration hub as a scrolling page with two banded sections, one holding the
 * update card and one holding the entries that lead to other screens. The page keeps no state: the
 * update card runs its own sequence, and the entries only navigate. Entrance delays rise down the
 * page, so its parts appear one after another.
 */
import { Ionicons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { ComponentProps, ReactNode } from 'react';
import { Animated, ScrollView } from 'react-native';

import { Header, Text } from '../../components';
import { Colors } from '../../global/Colors';
import { gradients } from '../../global/DesignSystem';
import { useSpringEntrance } from '../../hooks/useSpringEntrance';
import type { ScreenProps } from '../../navigation/types';
import { GradientScreen } from '../components/GradientScreen';
import { ConfigButton } from './components/ConfigButton';
import { UpdateCard } from './components/UpdateCard';
import styles, { BLUE_BAND, GREEN_BAND } from './styles';

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * A titled block whose gradient band and content enter together on one spring. It is a component
 * of its own because each block needs its own entrance hook.
 */
function Section({
  title,
  icon,
  band,
  delay,
  children,
}: {
  /**
   * Written in normal case by the caller and shown in capitals, so "Integrações" appears as
   * "INTEGRAÇÕES".
   */
  title: string;
  icon: IconName;
  band: readonly [string, string];
  /**
   * Entrance delay in ms, handed to the spring hook. It does not reach the children, which set
   * their own delays.
   */
  delay: number;
  children: ReactNode;
}) {
  const entrance = useSpringEntrance(delay);
  return (
    <Animated.View style={[styles.section, entrance]}>
      <LinearGradient colors={band} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.band}>
        <Ionicons name={icon} size={18} color={Colors.TextPrimary} />
        <Text fs={13} bold c={Colors.TextPrimary} style={styles.bandTitle}>
          {title.toUpperCase()}
        </Text>
      </LinearGradient>
      {children}
    </Animated.View>
  );
}

/** The device settings a signed-in user reaches from the menu: self-update and the integrations. */
export function InternalConfigPage({ navigation }: ScreenProps<'InternalConfig'>) {
  return (
    <GradientScreen>
      <Header title="Configurações" onBackPress={() => navigation.goBack()} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
        <Section title="Atualizações" icon="cloud-download" band={GREEN_BAND} delay={100}>
          <UpdateCard />
        </Section>
        <Section title="Integrações" icon="settings" band={BLUE_BAND} delay={150}>
          <ConfigButton
            testID="config-sitef"
            label="Configurar SuperTEF"
            icon="card-outline"
            onPress={() => navigation.navigate('ConfigSitef')}
          />
          <ConfigButton
            testID="config-generate-qrcode"
            label="Gerar QRCode Supervisor"
            icon="qr-code-outline"
            iconGradient={gradients.primary}
            delay={50}
            onPress={() => navigation.navigate('GenerateQRCode')}
          />
        </Section>
      </ScrollView>
    </GradientScreen>
  );
}
