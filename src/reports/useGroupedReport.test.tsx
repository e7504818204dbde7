/*
 * Exercises the grouping hook through a small component that draws its state as text and offers
 * one button per grouping. The stub parks each request in `pending`, and a test lets them go by
 * path with `answer`, so it decides which reply lands first. After each step `text` reads back
 * what was drawn. Both `pending` and the stub are made anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { axiosStub, StubReply, StubRequest } from '../../test/axiosStub';
import { renderWithProviders } from '../../test/renderWithProviders';
import { api } from '../services/api';
import { ReportGroupingOption, useGroupedReport } from './useGroupedReport';

type Entry = { label: string };
/**
 * Throws on a body without a `data` array, which turns a reply with status 200 into a failed
 * query.
 */
const labels = (body: unknown) => {
  const data = (body as { data?: { nome: string }[] }).data;
  if (!Array.isArray(data)) throw new Error('sem data');
  return data.map((row) => ({ label: row.nome }));
};
/**
 * The formatter is shared and only the route differs, so a request's url tells which grouping
 * asked for it.
 */
const OPTIONS: ReportGroupingOption<Entry>[] = [
  { value: 1, label: 'Por A', route: '/a', formatFunction: labels },
  { value: 2, label: 'Por B', route: '/b', formatFunction: labels },
  { value: 3, label: 'Por C', route: '/c', formatFunction: labels },
];
/**
 * The key order counts: the first test compares it with the keys of the params sent.
 */
const FILTER = { datainicial: '01/03/2024', datafinal: '31/03/2024' };

function Probe() {
  const report = useGroupedReport(OPTIONS, FILTER);
  return (
    <>
      <Text testID="shown">{report.option.label}</Text>
      <Text testID="busy">{report.busy ? 'busy' : 'idle'}</Text>
      <Text testID="entries">{report.entries.map((e) => e.label).join(',')}</Text>
      {OPTIONS.map((o) => (
        <Pressable key={o.value} testID={`choose-${o.value}`} onPress={() => report.choose(o)} />
      ))}
    </>
  );
}

/** Answers held until the test releases them, one by one, in any order. */
let pending: { request: StubRequest; release: (reply: StubReply) => void }[];
let stub: ReturnType<typeof axiosStub>;
beforeEach(() => {
  pending = [];
  // The promise's own resolve function is stored as `release`, so the request stays open until a
  // test calls it.
  stub = axiosStub(api, (request) => new Promise((release) => pending.push({ request, release })));
  jest.spyOn(require('react-native-toast-message').default, 'show').mockImplementation(() => {});
});
afterEach(() => {
  stub.restore();
  jest.restoreAllMocks();
});

/**
 * The request must already be pending. It is taken out of the list before its release, so when a
 * path was asked twice the next call answers the later request.
 */
const answer = async (path: string, reply: StubReply) => {
  const at = pending.findIndex((p) => p.request.url === path);
  const [held] = pending.splice(at, 1);
  // Awaited inside `act`, so the state changes that follow the reply are drawn before the next
  // expectation reads the screen.
  await act(async () => held.release(reply));
};
const rows = (...names: string[]) => ({ status: 200, data: { data: names.map((nome) => ({ nome })) } });
/**
 * Works because each `Text` in `Probe` has a single string as its child.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

it('asks for the first grouping with the filter, key by key in order, and shows its entries', async () => {
  renderWithProviders(<Probe />);
  // An empty async `act` gives the query time to reach the stub; without it the request list could
  // still be empty.
  await act(async () => {});
  expect(stub.requests.map((r) => [r.url, r.params])).toEqual([['/a', FILTER]]);
  // `toEqual` ignores the order of keys, so the order needs this check of its own.
  expect(Object.keys(stub.requests[0].params as object)).toEqual(['datainicial', 'datafinal']);
  expect(text('busy')).toBe('busy');
  await answer('/a', rows('ana', 'bia'));
  expect(text('entries')).toBe('ana,bia');
  expect(text('busy')).toBe('idle');
});

it('the latest grouping wins over older answers that arrive after it, and busy lasts until its own', async () => {
  renderWithProviders(<Probe />);
  await act(async () => {});
  await answer('/a', rows('a1'));
  // Both presses come before any reply, so the request to /b is still held when grouping 3 takes
  // over.
  fireEvent.press(screen.getByTestId('choose-2'));
  fireEvent.press(screen.getByTestId('choose-3'));
  await act(async () => {});
  // Each choice asked at once, without waiting for the one before.
  expect(stub.requests.map((r) => r.url)).toEqual(['/a', '/b', '/c']);

  await answer('/c', rows('c1'));
  expect(text('entries')).toBe('c1');
  // Idle although /b is still unanswered: busy follows the shown grouping alone.
  expect(text('busy')).toBe('idle');
  // B's answer comes last and is not applied.
  await answer('/b', rows('b1'));
  expect(text('shown')).toBe('Por C');
  expect(text('entries')).toBe('c1');
});

it('keeps the previous entries while the new grouping loads, and an older failure changes nothing', async () => {
  renderWithProviders(<Probe />);
  await act(async () => {});
  await answer('/a', rows('a1'));
  fireEvent.press(screen.getByTestId('choose-2'));
  fireEvent.press(screen.getByTestId('choose-3'));
  await act(async () => {});
  expect(text('entries')).toBe('a1');
  await answer('/b', { status: 500, data: { error: 'falhou' } });
  expect(text('entries')).toBe('a1');
  // Still busy, because the failure belonged to /b while the shown grouping waits on /c.
  expect(text('busy')).toBe('busy');
  await answer('/c', rows('c1'));
  expect(text('entries')).toBe('c1');
});

// The first row fails with its status; the second arrives with status 200 and fails in `labels`,
// as `{ total: 3 }` has no array to read.
it.each([
  ['a failed request', { status: 500, data: { error: 'falhou' } }],
  ['a body without data', { status: 200, data: { total: 3 } }],
])('%s empties the entries', async (_label, reply) => {
  renderWithProviders(<Probe />);
  await act(async () => {});
  await answer('/a', rows('a1'));
  fireEvent.press(screen.getByTestId('choose-2'));
  await act(async () => {});
  await answer('/b', reply);
  expect(text('entries')).toBe('');
  expect(text('busy')).toBe('idle');
});

it('choosing the grouping shown asks for nothing; choosing another and back asks again', async () => {
  renderWithProviders(<Probe />);
  await act(async () => {});
  await answer('/a', rows('a1'));
  fireEvent.press(screen.getByTestId('choose-1'));
  await act(async () => {});
  expect(stub.requests).toHaveLength(1);
  expect(text('busy')).toBe('idle');

  fireEvent.press(screen.getByTestId('choose-2'));
  await act(async () => {});
  await answer('/b', rows('b1'));
  // The earlier answer from /a does not stand in for a new request, hence the third url below.
  fireEvent.press(screen.getByTestId('choose-1'));
  await act(async () => {});
  expect(stub.requests.map((r) => r.url)).toEqual(['/a', '/b', '/a']);
});
