/*
 * Renders stored company profiles as a scrolling list in which the row whose id equals
 * activeCompany stands out by a gradient and a check badge. The list holds no selection state: a
 * tap hands the row's id to setActiveCompany, and the highlight moves once the parent passes a new
 * activeCompany. With no profiles the empty text takes the list's place.
 */
import { Ionicons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback } from 'react';
import { Animated, FlatList, ListRenderItemInfo, Pressable, View } from 'react-native';

import { EmptyText, Text } from '../../../components';
import type { CompanyProfile } from '../../../database';
import { Colors } from '../../../global/Colors';
import { useSpringEntrance } from '../../../hooks/useSpringEntrance';
import styles, { ACTIVE_GRADIENT } from './styles';

export interface ListCompaniesProps {
  companies: CompanyProfile[];
  activeCompany: number;
  setActiveCompany: (id: number) => void;
}

interface RowProps {
  company: CompanyProfile;
  index: number;
  active: boolean;
  onPress: (id: number) => void;
}

function CompanyRow({ company, index, active, onPress }: RowProps) {
  // The delay grows by 50 per row, so rows come in one after another: index 0 starts at 0, index 3
  // at 150.
  const entrance = useSpringEntrance(index * 50, 'right');
  // On the gradient the detail lines use the primary text colour; plain rows use the input label
  // colour.
  const detail = active ? Colors.TextPrimary : Colors.InputLabel;
  // Built once and placed in either wrapper below, so the active and plain rows cannot drift
  // apart. A missing host leaves just its prefix, such as "API: ".
  const content = (
    <>
      <View style={styles.rowTexts}>
        <Text fs={17} bold c={Colors.TextPrimary}>
          {company.nome}
        </Text>
        <Text fs={13} c={detail} style={styles.detail}>
          {`Auth: ${company.hostAutenticacao ?? ''}`}
        </Text>
        <Text fs={13} c={detail} style={styles.detail}>
          {`API: ${company.hostDados ?? ''}`}
        </Text>
      </View>
      {active ? (
        <View style={styles.badge} testID={`company-active-${company.id}`}>
          <Ionicons name="checkmark" size={18} color={Colors.TextPrimary} />
        </View>
      ) : (
        <View style={styles.mark} />
      )}
    </>
  );
  return (
    <Animated.View style={[styles.rowWrap, entrance]}>
      <Pressable
        testID={`company-row-${company.id}`}
        accessibilityRole="button"
        accessibilityState={{ selected: active }}
        onPress={() => onPress(company.id)}
      >
        {active ? (
          <LinearGradient
            colors={ACTIVE_GRADIENT}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.row}
          >
            {content}
          </LinearGradient>
        ) : (
          <View style={[styles.row, styles.rowPlain]}>{content}</View>
        )}
      </Pressable>
    </Animated.View>
  );
}

/** The stored profiles, the active one highlighted; a tap makes a row the active one. */
export function ListCompanies({ companies, activeCompany, setActiveCompany }: ListCompaniesProps) {
  // Rebuilt only when the active id or the callback changes, which keeps the renderer's identity
  // stable over other renders of the parent.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<CompanyProfile>) => (
      <CompanyRow
        company={item}
        index={index}
        active={item.id === activeCompany}
        onPress={setActiveCompany}
      />
    ),
    [activeCompany, setActiveCompany],
  );

  if (companies.length === 0) return <EmptyText />;

  // FlatList skips re-rendering when its props are unchanged, so extraData names the active id as
  // something the rows depend on besides data.
  return (
    <FlatList
      testID="company-list"
      data={companies}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      extraData={activeCompany}
      showsVerticalScrollIndicator={false}
    />
  );
}
