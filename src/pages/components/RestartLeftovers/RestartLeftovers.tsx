import React from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { ConfirmModal, Modal, Text } from '../../../components';
import { Colors } from '../../../global/Colors';
import { ApprovalRow, ChargeRow, PostRow } from './LeftoverRows';
import styles from './styles';
import { useRestartLeftovers } from './useRestartLeftovers';

/**
 * What an earlier start of the app left in flight: card charges never settled, approved card payments
 * of a sale that is gone, and a post whose outcome is unknown. Shown over the menu each time it comes
 * to the front after a sign-in (the look needs the SuperTEF settings, the re-post the data server's
 * token), until each is settled; "Continuar" leaves the rest on the device for later.
 */
export function RestartLeftovers() {
  const leftovers = useRestartLeftovers();
  const { notes, working } = leftovers;

  return (
    <>
      <Modal
        transparent
        visible={leftovers.shown}
        statusBarTranslucent
        animationType="fade"
        onRequestClose={leftovers.close}
      >
        <View style={styles.dim} testID="restart-dialog">
          <View style={styles.card}>
            <Text fs={20} bold c={Colors.TextSecond} style={styles.title}>
              Pagamentos e envios pendentes
            </Text>
            <Text fs={14} c={Colors.InputLabel} style={styles.intro}>
              O aplicativo foi fechado com estes itens em andamento. A venda não foi recuperada: resolva cada
              item antes de cobrar ou vender de novo.
            </Text>
            <ScrollView style={styles.list} contentContainerStyle={styles.rows}>
              {leftovers.posts.map(({ id, session, savedAt, post }, i) => (
                <PostRow
                  key={id}
                  index={i}
                  post={post}
                  savedAt={savedAt}
                  sending={working.has(id)}
                  note={notes[id]}
                  onCancel={() => leftovers.putAside(session)}
                  onRegistered={() => leftovers.remove(session, { kind: 'post' })}
                  onAgain={() => leftovers.repost(session, post)}
                />
              ))}
              {leftovers.charges.map(({ id, session, savedAt, charge }, i) => (
                <ChargeRow
                  key={id}
                  index={i}
                  charge={charge}
                  savedAt={savedAt}
                  looking={working.has(id)}
                  note={notes[id]}
                  onDiscard={() => leftovers.askDiscard(session, charge)}
                  onCheck={() => leftovers.check(session, charge)}
                />
              ))}
              {leftovers.approvals.map(({ id, session, approval }, i) => (
                <ApprovalRow
                  key={id}
                  index={i}
                  approval={approval}
                  onOk={() => leftovers.remove(session, { kind: 'approval', key: approval.key })}
                />
              ))}
            </ScrollView>
            <TouchableOpacity
              testID="restart-close"
              accessibilityRole="button"
              onPress={leftovers.close}
              style={styles.footer}
            >
              <Text fs={16} bold c={Colors.TextPrimary}>
                Continuar
              </Text>
            </TouchableOpacity>
          </View>
        </View>
      </Modal>
      <ConfirmModal
        visible={leftovers.discarding !== null}
        title="Descartar o pagamento?"
        message="Confirme na máquina que este pagamento não foi aprovado."
        confirmText="Descartar"
        cancelText="Voltar"
        onConfirm={leftovers.confirmDiscard}
        onCancel={leftovers.cancelDiscard}
      />
    </>
  );
}
