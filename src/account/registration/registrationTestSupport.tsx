// Test-only helpers of the registration screens: a fake backend and a fake date dialog.
import { act } from '@testing-library/react-native';
import { useEffect, useImperativeHandle } from 'react';

import type { DateOfBirthPickerProps } from './DateOfBirthPicker.types';

export type Sent = { method: string; path: string; body: unknown; auth: string | null };

export type Reply = { status: number; body: unknown };

/** Answers by path; every request is recorded. A reply can be held back until released. */
export function fakeBackend(replies: Record<string, Reply | (() => Promise<Reply>)> = {}) {
  const sent: Sent[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const path = String(input).replace('https://api.test/', '');
    const headers = (init?.headers ?? {}) as Record<string, string>;
    sent.push({
      method: init?.method ?? 'GET',
      path,
      body: init?.body ? JSON.parse(String(init.body)) : undefined,
      auth: headers.Authorization ?? null,
    });
    const entry = replies[path];
    const reply =
      typeof entry === 'function' ? await entry() : (entry ?? { status: 200, body: { ok: true } });
    return new Response(JSON.stringify(reply.body), { status: reply.status });
  });
  return sent;
}

export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** The fake date dialog: counts openings and lets a test confirm a date. */
export const datePicker = {
  opened: 0,
  confirm: (_date: Date) => {},
  reset() {
    this.opened = 0;
  },
};

export async function confirmDate(date: Date) {
  await act(async () => datePicker.confirm(date));
}

export function FakeDateOfBirthPicker({ ref, dateSelected }: DateOfBirthPickerProps) {
  useEffect(() => {
    datePicker.confirm = dateSelected;
  }, [dateSelected]);
  useImperativeHandle(ref, () => ({
    showDatepicker: () => {
      datePicker.opened += 1;
    },
  }));
  return null;
}

// Jest hands each test file a copy of process.env, so the zone is set on Node's own process
// (reached from the main context), where a change of TZ takes effect at once.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeProcess: NodeJS.Process = require('vm').runInThisContext('process');

/** Runs `run` with the device in `zone`. */
export function inZone<T>(zone: string, run: () => T): T {
  const before = nodeProcess.env.TZ;
  nodeProcess.env.TZ = zone;
  try {
    return run();
  } finally {
    if (before === undefined) delete nodeProcess.env.TZ;
    else nodeProcess.env.TZ = before;
  }
}

/** Zones far apart, the date line on both sides included. */
export const ZONES = [
  'America/New_York',
  'UTC',
  'Pacific/Pago_Pago', // UTC-11
  'Pacific/Honolulu',
  'Asia/Kolkata',
  'Pacific/Tongatapu', // UTC+13
  'Pacific/Kiritimati', // UTC+14 since 1995
];
