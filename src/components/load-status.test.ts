/*
 * Tables for the two pure functions behind a page's loading. `nextLoadState` is fed one state and
 * one event per row, and `reloadsAtSignIn` one rule with the two facts it may look at. No
 * component is rendered, so each row stands alone and their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  LOAD_STARTING,
  nextLoadState,
  reloadsAtSignIn,
  type LoadEvent,
  type LoadState,
  type SignInReload,
} from './load-status';

/**
 * Start of the reload row and also the expected end of the rows where a reply with content is
 * kept.
 */
const shown: LoadState<string> = { status: 'loaded', data: 'rows' };

describe('nextLoadState', () => {
  // The status and the data move separately: `started` and `failed` change only the status, `kept`
  // and `arrived` replace the data, and `reset` drops it. A row for a new event should therefore
  // state both fields, even the one that stays.
  it.each<{
    name: string;
    from: LoadState<string>;
    event: LoadEvent<string>;
    to: LoadState<string>;
  }>([
    {
      name: 'a retry takes the failure down at once and keeps what is shown',
      from: { status: 'failed', data: 'rows' },
      event: { type: 'started' },
      to: { status: 'loading', data: 'rows' },
    },
    {
      name: 'a retry of a first load that failed is on its way with nothing shown',
      from: { status: 'failed', data: undefined },
      event: { type: 'started' },
      to: LOAD_STARTING,
    },
    {
      name: 'a reload keeps the rows shown while it runs',
      from: shown,
      event: { type: 'started' },
      to: { status: 'loading', data: 'rows' },
    },
    {
      name: 'a kept reply with rows',
      from: LOAD_STARTING,
      event: { type: 'kept', data: 'rows', empty: false },
      to: shown,
    },
    {
      name: 'a kept reply with nothing to show',
      from: LOAD_STARTING,
      event: { type: 'kept', data: '', empty: true },
      to: { status: 'empty', data: '' },
    },
    {
      name: 'a kept reply replaces what the last one left',
      from: { status: 'empty', data: '' },
      event: { type: 'kept', data: 'rows', empty: false },
      to: shown,
    },
    {
      name: 'a part of a run in parts is shown while the others are on their way',
      from: { status: 'loading', data: undefined },
      event: { type: 'arrived', data: 'rows' },
      to: { status: 'loading', data: 'rows' },
    },
    {
      name: 'a failure keeps what is shown',
      from: { status: 'loading', data: 'rows' },
      event: { type: 'failed' },
      to: { status: 'failed', data: 'rows' },
    },
    {
      name: 'a first load that failed has nothing shown',
      from: LOAD_STARTING,
      event: { type: 'failed' },
      to: { status: 'failed', data: undefined },
    },
    {
      name: 'a reset forgets what is shown, whatever the status',
      from: { status: 'failed', data: 'rows' },
      event: { type: 'reset' },
      to: LOAD_STARTING,
    },
  ])('$name', ({ from, event, to }) => {
    // Compares by content, because most transitions build a new object.
    expect(nextLoadState(from, event)).toEqual(to);
  });

  // Here identity matters, not content: React skips the update when a state setter gets the very
  // same object, so an equal copy would pass `toEqual` and still cause a render.
  it('leaves a load already on its way as it is, so nothing renders again', () => {
    const state: LoadState<string> = { status: 'loading', data: 'rows' };
    expect(nextLoadState(state, { type: 'started' })).toBe(state);
  });
});

describe('reloadsAtSignIn', () => {
  // The rows show which fact each rule reads. `afterSignedOut` ignores the data, so a page with
  // nothing kept still does not reload. `withoutData` needs either fact: signed out before with
  // data kept reloads, and only false with data kept does not. `always` reads neither.
  it.each<{ rule: SignInReload; sawSignedOut: boolean; hasData: boolean; reloads: boolean }>([
    { rule: 'afterSignedOut', sawSignedOut: true, hasData: false, reloads: true },
    { rule: 'afterSignedOut', sawSignedOut: false, hasData: false, reloads: false },
    { rule: 'afterSignedOut', sawSignedOut: false, hasData: true, reloads: false },
    { rule: 'withoutData', sawSignedOut: false, hasData: false, reloads: true },
    { rule: 'withoutData', sawSignedOut: true, hasData: true, reloads: true },
    { rule: 'withoutData', sawSignedOut: false, hasData: true, reloads: false },
    { rule: 'always', sawSignedOut: false, hasData: true, reloads: true },
  ])('$rule, signed out before: $sawSignedOut, data: $hasData', (row) => {
    // The whole row serves as the `load` argument; its further fields are simply not read.
    expect(reloadsAtSignIn(row.rule, row)).toBe(row.reloads);
  });
});
