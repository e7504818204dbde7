import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import Toast from 'react-native-toast-message';

import type { KeptApproval, KeptCharge, KeptPost, KeptSale } from '../../../contexts/sale/inFlight';
import {
  checkKeptCharge,
  loadLeftovers,
  removeKept,
  repostKept,
  type KeptItem,
} from '../../../contexts/sale/inFlightStore';
import { CHARGE_TITLES } from '../Payment/cardChargeToasts';
import { usePressGuard } from '../usePressGuard';

const STORED_TITLES: Record<KeptPost['kind'], string> = {
  sale: 'Venda registrada',
  order: 'Pedido registrado',
};
const STILL_OPEN = 'Ainda em aberto no SuperTEF. Verifique de novo em instantes.';

const idOf = (session: string, item: KeptItem) =>
  item.kind === 'post' ? `${session}:post` : `${session}:${item.kind}:${item.key}`;

/** A post whose outcome is unknown, with the item id its note and its run go by. */
export interface LeftoverPost {
  id: string;
  session: string;
  savedAt: string;
  post: KeptPost;
}

export interface LeftoverCharge {
  id: string;
  session: string;
  savedAt: string;
  charge: KeptCharge;
}

export interface LeftoverApproval {
  id: string;
  session: string;
  approval: KeptApproval;
}

/**
 * The leftovers of an earlier start and what the user does with them: loaded each time the menu comes
 * to the front, one action per item at a time, each answer shown as a toast or as the item's note.
 */
export function useRestartLeftovers() {
  const [sales, setSales] = useState<KeptSale[]>([]);
  const [open, setOpen] = useState(false);
  // Posts the user answered "Cancelar" to: kept, not asked again until the menu shows again.
  const [aside, setAside] = useState<ReadonlySet<string>>(new Set());
  const [notes, setNotes] = useState<Readonly<Record<string, string>>>({});
  const [working, setWorking] = useState<ReadonlySet<string>>(new Set());
  const [discarding, setDiscarding] = useState<{ session: string; charge: KeptCharge } | null>(null);
  // One action per item at a time, even for two presses before a redraw.
  const busy = usePressGuard('settle');

  useFocusEffect(
    useCallback(() => {
      let alive = true;
      void loadLeftovers().then((found) => {
        if (!alive) return;
        setSales(found);
        setAside(new Set());
        setOpen(found.length > 0);
      });
      return () => {
        alive = false;
      };
    }, []),
  );

  const note = (id: string, text: string | undefined) =>
    setNotes((shown) => {
      const next = { ...shown };
      if (text === undefined) delete next[id];
      else next[id] = text;
      return next;
    });

  /** Runs `task` for one item unless one already runs for it; the stored sales it answers are shown. */
  const run = (id: string, task: () => Promise<KeptSale[]>) => {
    void busy.run(() => {
      setWorking((ids) => new Set(ids).add(id));
      return task()
        .then(setSales)
        .finally(() => setWorking((ids) => new Set([...ids].filter((other) => other !== id))));
    }, id);
  };

  const check = (session: string, charge: KeptCharge) => {
    const id = idOf(session, { kind: 'charge', key: charge.key });
    note(id, undefined);
    run(id, async () => {
      const { outcome, leftovers } = await checkKeptCharge(session, charge);
      if (outcome.kind === 'refused') {
        Toast.show({ type: 'error', text1: CHARGE_TITLES.refused, text2: 'O pagamento saiu da lista.' });
      } else if (outcome.kind === 'open') {
        note(id, STILL_OPEN);
      } else if (outcome.kind === 'unreadable') {
        note(id, `Não foi possível verificar. ${outcome.message ?? ''}`.trim());
      }
      return leftovers;
    });
  };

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
        note(id, outcome.message);
      }
      return leftovers;
    });
  };

  const remove = (session: string, item: KeptItem) =>
    run(idOf(session, item), () => removeKept(session, item));

  const putAside = (session: string) => {
    if (busy.held(idOf(session, { kind: 'post' }))) return;
    setAside((set) => new Set(set).add(session));
  };

  const confirmDiscard = () => {
    if (discarding) remove(discarding.session, { kind: 'charge', key: discarding.charge.key });
    setDiscarding(null);
  };

  const posts: LeftoverPost[] = sales.flatMap(({ session, savedAt, post }) =>
    post !== null && !aside.has(session)
      ? [{ id: idOf(session, { kind: 'post' }), session, savedAt, post }]
      : [],
  );
  const charges: LeftoverCharge[] = sales.flatMap((s) =>
    s.charges.map((charge) => ({
      id: idOf(s.session, { kind: 'charge', key: charge.key }),
      session: s.session,
      savedAt: s.savedAt,
      charge,
    })),
  );
  const approvals: LeftoverApproval[] = sales.flatMap((s) =>
    s.approvals.map((approval) => ({
      id: idOf(s.session, { kind: 'approval', key: approval.key }),
      session: s.session,
      approval,
    })),
  );

  return {
    shown: open && posts.length + charges.length + approvals.length > 0,
    close: () => setOpen(false),
    posts,
    charges,
    approvals,
    /** What the last answer said about an item, by its id. */
    notes,
    /** The ids of the items whose action runs. */
    working,
    check,
    repost,
    remove,
    putAside,
    /** The card charge the user asked to discard, waiting for the confirmation. */
    discarding,
    askDiscard: (session: string, charge: KeptCharge) => setDiscarding({ session, charge }),
    confirmDiscard,
    cancelDiscard: () => setDiscarding(null),
  };
}
