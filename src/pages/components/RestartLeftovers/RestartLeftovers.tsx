/*
 * Lists what earlier sales left on the device and lets the user settle it item by item in one
 * dialog. Each focus loads the kept sales, and the rows are worked out from them at every render.
 * Looks, re-posts and removals all go through `run`, which guards the item, marks it as working
 * and then shows the sales the store answers. The guard, the working marks and the notes share the
 * id from `idOf`, so they must be given the same one. The dialog goes away by itself when no row
 * is left, while "Cancelar" and "Continuar" only hide.
 */
import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { useCallback, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { ConfirmModal, Modal, Text } from '../../../components';
import {
  postTotal,
  type KeptApproval,
  type KeptCharge,
  type KeptPost,
  type KeptSale,
} from '../../../contexts/sale/inFlight';
import {
  checkKeptCharge,
  loadLeftovers,
  NO_CHARGE_ID,
  removeKept,
  repostKept,
  type KeptItem,
} from '../../../contexts/sale/inFlightStore';
import { Colors } from '../../../global/Colors';
import { numberFormat } from '../../../utils';
import { lateApprovalText } from '../LateCardApprovals';
import { CHARGE_TITLES } from '../Payment/cardChargeToasts';
import { usePressGuard } from '../usePressGuard';
import styles from './styles';

/**
 * Goes with the details of the payment into the approval row, through `lateApprovalText`.
 */
export const RESTART_APPROVAL =
  'Pagamento aprovado numa venda que não foi concluída antes de o aplicativo fechar. Estorne na máquina ou registre o pagamento.';
/**
 * Asked until a re-post has left a note. It warns first because the lost answer may have been a
 * success, and sending again could then register the same thing twice.
 */
const REPOST_QUESTION: Record<KeptPost['kind'], string> = {
  sale: 'A venda pode já ter sido registrada. Confira em Consultar Vendas. Enviar novamente?',
  order: 'O pedido pode já ter sido registrado. Confira antes de enviá-lo de novo. Enviar novamente?',
};
const POST_TITLES: Record<KeptPost['kind'], string> = {
  sale: 'Venda sem resposta do servidor',
  order: 'Pedido sem resposta do servidor',
};
/**
 * Titles of the toast after a re-post that was stored; by then the row is leaving the list and
 * cannot tell it.
 */
const STORED_TITLES: Record<KeptPost['kind'], string> = {
  sale: 'Venda registrada',
  order: 'Pedido registrado',
};
/**
 * The charge stays listed with this note, and "Verificar" can be pressed again.
 */
const STILL_OPEN = 'Ainda em aberto no SuperTEF. Verifique de novo em instantes.';
const FALLBACK_NAME = 'Cartão';

/**
 * Gives "earlier-start:charge:order-1" for a charge and "earlier-start:post" for a post, which
 * needs no key because a kept sale holds one at most. The session keeps equal keys of two sales
 * apart, and the kind keeps a charge apart from an approval with the same key.
 */
const idOf = (session: string, item: KeptItem) =>
  item.kind === 'post' ? `${session}:post` : `${session}:${item.kind}:${item.key}`;

/**
 * The stored moment is turned into the device's local time; a value that is no date would show as
 * "Invalid Date".
 */
const when = (savedAt: string) => dayjs(savedAt).format('DD/MM/YYYY HH:mm');

interface ActionProps {
  testID: string;
  label: string;
  color: string;
  disabled?: boolean;
  onPress: () => void;
}

function Action({ testID, label, color, disabled = false, onPress }: ActionProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.action}
    >
      <Text fs={14} bold c={disabled ? Colors.TextSaleDisabled : color}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * What an earlier start of the app left in flight: card charges never settled, approved card payments
 * of a sale that is gone, and a post whose outcome is unknown. Shown over the menu each time it comes
 * to the front after a sign-in (the look needs the SuperTEF settings, the re-post the data server's
 * token), until each is settled; "Continuar" leaves the rest on the device for later.
 */
export function RestartLeftovers() {
  // The whole list as the store last answered it. It is replaced, not edited here, so the screen
  // follows what is on the device.
  const [sales, setSales] = useState<KeptSale[]>([]);
  // Whether the user may see the dialog; `shown` below also asks for at least one row.
  const [open, setOpen] = useState(false);
  // Posts the user answered "Cancelar" to: kept, not asked again until the menu shows again.
  const [aside, setAside] = useState<ReadonlySet<string>>(new Set());
  // The last answer for an item, by its `idOf` id. A new focus does not clear these, so a note is
  // still there when the dialog opens again.
  const [notes, setNotes] = useState<Readonly<Record<string, string>>>({});
  // Drives the busy text and the disabled buttons. It takes effect at the next redraw, so the
  // guard below does the actual blocking.
  const [working, setWorking] = useState<ReadonlySet<string>>(new Set());
  // The charge waiting for the user's answer in the confirmation; null keeps that modal closed.
  // The session is held too, as the removal needs both.
  const [discarding, setDiscarding] = useState<{ session: string; charge: KeptCharge } | null>(null);
  // One action per item at a time, even for two presses before a redraw.
  const busy = usePressGuard('settle');

  // The callback must keep its identity: a new one at each render would run the effect again, and
  // as the load sets state, it would keep reloading while the screen is in front.
  useFocusEffect(
    useCallback(() => {
      // A load that finishes after the screen lost focus is dropped, so it cannot open the dialog
      // over another screen.
      let alive = true;
      void loadLeftovers().then((found) => {
        if (!alive) return;
        setSales(found);
        setAside(new Set());
        // Opens again even after "Continuar" on an earlier visit, as long as anything is still
        // kept.
        setOpen(found.length > 0);
      });
      return () => {
        alive = false;
      };
    }, []),
  );

  // Without a text the entry is deleted rather than set empty, so the `??` in the rows falls back
  // to the default status.
  const note = (id: string, text: string | undefined) =>
    setNotes((shown) => {
      // A copy, because React skips the redraw when it gets the same object back.
      const next = { ...shown };
      if (text === undefined) delete next[id];
      else next[id] = text;
      return next;
    });

  /** Runs `task` for one item unless one already runs for it; the stored sales it answers are shown. */
  const run = (id: string, task: () => Promise<KeptSale[]>) => {
    // The guard is held per id: a second press on the same item is ignored until its task ends,
    // while other items can run meanwhile.
    void busy.run(() => {
      // The update builds on the latest set, not the one from this render, since several items may
      // start or end close together.
      setWorking((ids) => new Set(ids).add(id));
      // The list changes only when the task succeeds; the working mark is taken off either way, so
      // a failed task does not leave the row disabled.
      return task()
        .then(setSales)
        .finally(() => setWorking((ids) => new Set([...ids].filter((other) => other !== id))));
    }, id);
  };

  // Looks once at SuperTEF for this charge. An approval has no branch here: the returned sales
  // already hold it among the approvals, so the charge row gives way to an approval row.
  const check = (session: string, charge: KeptCharge) => {
    const id = idOf(session, { kind: 'charge', key: charge.key });
    note(id, undefined);
    run(id, async () => {
      const { outcome, leftovers } = await checkKeptCharge(session, charge);
      if (outcome.kind === 'refused') {
        // A toast, because the refused charge leaves the list and its row can no longer show a
        // note.
        Toast.show({ type: 'error', text1: CHARGE_TITLES.refused, text2: 'O pagamento saiu da lista.' });
      } else if (outcome.kind === 'open') {
        note(id, STILL_OPEN);
      } else if (outcome.kind === 'unreadable') {
        // The trim drops the space left over when there is no message, giving just "Não foi
        // possível verificar."
        note(id, `Não foi possível verificar. ${outcome.message ?? ''}`.trim());
      }
      return leftovers;
    });
  };

  // Sends the kept record again, at the user's request only. Its id is that of the sale's post,
  // the same one that removal and "Cancelar" use, so these cannot overlap.
  const repost = (session: string, post: KeptPost) => {
    const id = idOf(session, { kind: 'post' });
    note(id, undefined);
    run(id, async () => {
      const { outcome, leftovers } = await repostKept(session, post);
      if (outcome.kind === 'stored') {
        Toast.show({
          type: 'success',
          text1: STORED_TITLES[post.kind],
          text2: outcome.number === undefined ? undefined : `Número ${outcome.number}`,
        });
      } else {
        // The reason takes the place of the question, and the buttons come back once the task has
        // ended, so the user can choose again.
        note(id, outcome.message);
      }
      return leftovers;
    });
  };

  // Serves the confirmed discard, the approval's OK and "Já está registrada". Since it shares the
  // item's id with the look and the re-post, it is ignored while one of those runs.
  const remove = (session: string, item: KeptItem) =>
    run(idOf(session, item), () => removeKept(session, item));

  const putAside = (session: string) => {
    // Two quick presses can reach this before the button is disabled. Hiding a post that is being
    // sent would also hide its answer.
    if (busy.held(idOf(session, { kind: 'post' }))) return;
    // The session is enough to name the post, as a sale keeps one at most. Nothing is taken off
    // the device.
    setAside((set) => new Set(set).add(session));
  };

  // Starts the removal and closes the question without waiting for it; the row stays until the
  // store has answered.
  const confirmDiscard = () => {
    if (discarding) remove(discarding.session, { kind: 'charge', key: discarding.charge.key });
    setDiscarding(null);
  };

  // Putting a post aside hides only that row; the charges and approvals of the same sale remain.
  // The row index counts the posts still visible, not the kept sales.
  const posts = sales.filter((s) => s.post !== null && !aside.has(s.session));
  // Each charge takes its sale's session and time along, because the look, the removal and the row
  // need them after the lists are flattened.
  const charges = sales.flatMap((s) =>
    s.charges.map((charge) => ({ session: s.session, savedAt: s.savedAt, charge })),
  );
  const approvals = sales.flatMap((s) => s.approvals.map((approval) => ({ session: s.session, approval })));
  // Closes the dialog without a press once nothing is left: with one charge discarded the sum is 0
  // + 0 + 0, so it hides although `open` is still true.
  const shown = open && posts.length + charges.length + approvals.length > 0;

  const chargeRow = (session: string, savedAt: string, charge: KeptCharge, index: number) => {
    const id = idOf(session, { kind: 'charge', key: charge.key });
    const looking = working.has(id);
    // A charge without an id cannot be looked up, so no note can apply to it; otherwise the last
    // answer shows, or the waiting text before the first look.
    const status = charge.uniqueId === undefined ? NO_CHARGE_ID : (notes[id] ?? 'Aguardando confirmação');
    return (
      <View key={id} style={styles.row} testID={`restart-charge-${index}`}>
        <Text fs={15} bold c={Colors.TextSecond}>
          {`${charge.formName ?? FALLBACK_NAME} - R$ ${numberFormat(charge.amount)}`}
        </Text>
        <Text fs={13} c={Colors.InputLabel}>{`Venda em andamento em ${when(savedAt)}`}</Text>
        <Text fs={13} c={Colors.TextSecond} testID={`restart-charge-${index}-status`}>
          {looking ? 'Verificando...' : status}
        </Text>
        <View style={styles.actions}>
          <Action
            testID={`restart-charge-${index}-discard`}
            label="Descartar"
            color={Colors.TextAlert}
            disabled={looking}
            onPress={() => setDiscarding({ session, charge })}
          />
          {charge.uniqueId !== undefined && (
            <Action
              testID={`restart-charge-${index}-check`}
              label="Verificar"
              color={Colors.TextHighlight}
              disabled={looking}
              onPress={() => check(session, charge)}
            />
          )}
        </View>
      </View>
    );
  };

  // OK is not disabled while the removal runs; a second press is stopped by the guard in `run`.
  const approvalRow = (session: string, approval: KeptApproval, index: number) => {
    const id = idOf(session, { kind: 'approval', key: approval.key });
    return (
      <View key={id} style={[styles.row, styles.approvalRow]} testID={`restart-approval-${index}`}>
        <Text fs={15} bold c={Colors.TextSecond}>
          Pagamento no cartão aprovado
        </Text>
        {approval.date !== undefined && (
          <Text fs={13} c={Colors.InputLabel}>{`Aprovado em ${approval.date}`}</Text>
        )}
        <Text fs={13} c={Colors.TextSecond} testID={`restart-approval-${index}-text`}>
          {lateApprovalText(approval, RESTART_APPROVAL)}
        </Text>
        <View style={styles.actions}>
          <Action
            testID={`restart-approval-${index}-ok`}
            label="OK"
            color={Colors.TextHighlight}
            onPress={() => remove(session, { kind: 'approval', key: approval.key })}
          />
        </View>
      </View>
    );
  };

  const postRow = ({ session, savedAt, post }: KeptSale, index: number) => {
    // The list passed in is already filtered, but its type still allows null; this narrows `post`
    // for the code below.
    if (!post) return null;
    const id = idOf(session, { kind: 'post' });
    const sending = working.has(id);
    // The total is optional: a sale of 80 shows "Total R$ 80,00" before the date, and without one
    // the line holds the date alone.
    const total = postTotal(post);
    return (
      <View key={id} style={[styles.row, styles.postRow]} testID={`restart-post-${index}`}>
        <Text fs={15} bold c={Colors.TextSecond}>
          {POST_TITLES[post.kind]}
        </Text>
        <Text fs={13} c={Colors.InputLabel}>
          {`${total === undefined ? '' : `Total R$ ${numberFormat(total)} · `}envio de ${when(savedAt)}`}
        </Text>
        <Text fs={13} c={Colors.TextSecond} testID={`restart-post-${index}-status`}>
          {sending ? 'Enviando...' : (notes[id] ?? REPOST_QUESTION[post.kind])}
        </Text>
        <View style={styles.actions}>
          <Action
            testID={`restart-post-${index}-cancel`}
            label="Cancelar"
            color={Colors.InputLabel}
            disabled={sending}
            onPress={() => putAside(session)}
          />
          <Action
            testID={`restart-post-${index}-registered`}
            label="Já está registrada"
            color={Colors.TextAlert}
            disabled={sending}
            onPress={() => remove(session, { kind: 'post' })}
          />
          <Action
            testID={`restart-post-${index}-again`}
            label="Enviar novamente"
            color={Colors.TextHighlight}
            disabled={sending}
            onPress={() => repost(session, post)}
          />
        </View>
      </View>
    );
  };

  // The Android back button reaches `onRequestClose` and does the same as "Continuar": it hides
  // the dialog and leaves the items stored. The discard question is a modal of its own beside it,
  // with its own visibility.
  return (
    <>
      <Modal
        transparent
        visible={shown}
        statusBarTranslucent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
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
              {posts.map(postRow)}
              {charges.map(({ session, savedAt, charge }, i) => chargeRow(session, savedAt, charge, i))}
              {approvals.map(({ session, approval }, i) => approvalRow(session, approval, i))}
            </ScrollView>
            <TouchableOpacity
              testID="restart-close"
              accessibilityRole="button"
              onPress={() => setOpen(false)}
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
        visible={discarding !== null}
        title="Descartar o pagamento?"
        message="Confirme na máquina que este pagamento não foi aprovado."
        confirmText="Descartar"
        cancelText="Voltar"
        onConfirm={confirmDiscard}
        onCancel={() => setDiscarding(null)}
      />
    </>
  );
}
