import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView } from 'react-native';

import { Text } from '../../../../components';
import { Colors } from '../../../../global/Colors';
import { gradients } from '../../../../global/DesignSystem';
import type { SubGroupRecord } from '../../../../services/records';
import { capitalizeWords } from '../../../../utils';
import { useSubGrupoProdutos } from '../../hooks';
import styles from './styles';

export interface GroupListProps {
  /** The chosen sub-group; none highlights "Todos". */
  activeGroup: SubGroupRecord | null;
  onChange: (group: SubGroupRecord) => void;
}

/** "Todos": all sub-groups (its code 0 never filters), made once per run of the app. */
export const ALL_GROUPS: SubGroupRecord = {
  codSubgruprod: 0,
  descSubgruprod: 'Todos',
  codGrupo: 0,
  dataAlteracao: new Date(),
  ordenacao: 0,
  dispAutoatendimento: 0,
  dispGarcom: 0,
};

const useNativeDriver = Platform.OS !== 'web';
const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };

function Chip({
  group,
  position,
  active,
  onPress,
}: {
  group: SubGroupRecord;
  position: number;
  active: boolean;
  onPress: (group: SubGroupRecord) => void;
}) {
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Chips appear one after another: the first starts at once, and the one at position 4 waits
    // 200 ms and is fully visible at 450 ms.
    const run = Animated.timing(fade, { toValue: 1, duration: 250, delay: 50 * position, useNativeDriver });
    run.start();
    return () => run.stop();
    // Each chip fades in once, where it first appeared.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fade]);
  // Shared by the active and inactive branches below, which differ only in what they wrap around
  // it.
  const label = (
    <Text fs={16} bold={active} c={active ? Colors.TextPrimary : Colors.TextThird}>
      {capitalizeWords(group.descSubgruprod)}
    </Text>
  );
  return (
    <Animated.View style={{ opacity: fade }}>
      <Pressable
        testID={`sales-group-${group.codSubgruprod}`}
        accessibilityRole="button"
        accessibilityState={{ selected: active }}
        onPress={() => onPress(group)}
      >
        {active ? (
          <LinearGradient
            colors={gradients.primary}
            start={DIAGONAL.start}
            end={DIAGONAL.end}
            style={[styles.chip, styles.active]}
          >
            {label}
          </LinearGradient>
        ) : (
          <Animated.View style={[styles.chip, styles.inactive]}>{label}</Animated.View>
        )}
      </Pressable>
    </Animated.View>
  );
}

/** The sub-group chips: "Todos" at once, then the server's sub-groups in the order received. */
export function GroupList({ activeGroup, onChange }: GroupListProps) {
  const groups = useSubGrupoProdutos();
  const activeCode = activeGroup?.codSubgruprod ?? 0;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.rowContent}
      keyboardShouldPersistTaps="handled"
      testID="sales-groups"
    >
      {[ALL_GROUPS, ...groups].map((group, position) => (
        <Chip
          key={String(group.codSubgruprod)}
          group={group}
          position={position}
          active={group.codSubgruprod === activeCode}
          onPress={onChange}
        />
      ))}
    </ScrollView>
  );
}
