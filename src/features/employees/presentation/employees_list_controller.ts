import { queryOptions } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { appServices, onAppServicesReplaced } from '@/core/di/app_services';
import { AUTO_DISPOSE_GC_MS } from '@/core/di/query_client';
import { registerUserStoreReset, userKeyRoot } from '@/core/session/user_scope';

import type { CompanyEmployee } from '../data/company_employee';
import { employeesRepository, type NewEmployeeFields } from '../data/employees_repository';

export const employeesRepositoryProvider = employeesRepository;

export const employeesKeys = {
  all: userKeyRoot('employees'),
  active: () => [...employeesKeys.all, 'active'] as const,
};

export type EmployeesListStatus = 'idle' | 'loading' | 'error' | 'data';

export interface EmployeesListState {
  readonly status: EmployeesListStatus;
  /** The last list loaded; kept while a reload runs and after it failed. Null until one loaded. */
  readonly employees: readonly CompanyEmployee[] | null;
  /** The error of the last load, while the status is 'error'. */
  readonly error: unknown;
}

const INITIAL: EmployeesListState = { status: 'idle', employees: null, error: null };

/** The staff list cell: kept for the run, changed only by the operations below and by the session reset. */
export const employeesListProvider: StoreApi<EmployeesListState> = createStore<EmployeesListState>(() => INITIAL);

let generation = 0;
let inFlight: Promise<void> | null = null;

/** The list the edits work on, read once the server has answered. */
const held = (): readonly CompanyEmployee[] => employeesListProvider.getState().employees ?? [];

function setList(employees: readonly CompanyEmployee[]): void {
  employeesListProvider.setState({ status: 'data', employees, error: null });
}

function load(): Promise<void> {
  const run = ++generation;
  employeesListProvider.setState({ status: 'loading', error: null });
  const pending = employeesRepositoryProvider()
    .getMyEmployees()
    .then(
      (employees) => {
        if (run === generation) setList(employees);
      },
      (error: unknown) => {
        if (run === generation) employeesListProvider.setState({ status: 'error', error });
      },
    )
    .finally(() => {
      if (inFlight === pending) inFlight = null;
    });
  inFlight = pending;
  return pending;
}

/** The first load, once: later calls find the list there (or loading, or failed). */
export function ensureEmployeesLoaded(): void {
  if (employeesListProvider.getState().status === 'idle') void load();
}

/** Reloads with the loading view shown meanwhile; never rejects. */
export function refreshEmployees(): Promise<void> {
  return load();
}

function invalidateActive(): void {
  void appServices().queryClient.invalidateQueries({ queryKey: employeesKeys.active() });
}

/**
 * Adds an employee in front of the list. When no list was ever loaded (its first load
 * failed or is still running) the list is reloaded after, so the owner never takes a
 * one-person list for the whole staff.
 */
export async function createEmployee(fields: NewEmployeeFields): Promise<CompanyEmployee> {
  const created = await employeesRepositoryProvider().create(fields);
  const neverLoaded = employeesListProvider.getState().employees === null;
  setList([created, ...held()]);
  invalidateActive();
  if (neverLoaded) void load();
  return created;
}

function replaced(updated: CompanyEmployee): void {
  setList(held().map((e) => (e.id === updated.id ? updated : e)));
}

export async function resendEmployeeActivation(employeeId: number): Promise<CompanyEmployee> {
  const updated = await employeesRepositoryProvider().resendActivation(employeeId);
  replaced(updated);
  return updated;
}

export async function setEmployeeActive(employeeId: number, active: boolean): Promise<CompanyEmployee> {
  const repository = employeesRepositoryProvider();
  const updated = active ? await repository.activate(employeeId) : await repository.deactivate(employeeId);
  replaced(updated);
  invalidateActive();
  return updated;
}

/** Waits for the list the way a watching cell would: loading waits, an error fails. */
async function loadedEmployees(): Promise<readonly CompanyEmployee[]> {
  for (;;) {
    const state = employeesListProvider.getState();
    if (state.status === 'data') return state.employees ?? [];
    if (state.status === 'error') throw state.error;
    if (state.status === 'idle') void load();
    await inFlight;
  }
}

/** The active employees in list order, derived from the staff list; dropped soon after nobody watches it. */
export const activeEmployeesProvider = queryOptions({
  queryKey: employeesKeys.active(),
  queryFn: async () => (await loadedEmployees()).filter((e) => e.isActive),
  gcTime: AUTO_DISPOSE_GC_MS,
});

// Derived: whenever the list changes, the active list follows.
employeesListProvider.subscribe((state, previous) => {
  if (state.employees !== previous.employees || state.status !== previous.status) {
    try {
      invalidateActive();
    } catch {
      // No services yet (a test that has not installed them).
    }
  }
});

function reset(): void {
  generation += 1;
  inFlight = null;
  employeesListProvider.setState(INITIAL, true);
  try {
    appServices().queryClient.removeQueries({ queryKey: employeesKeys.all });
  } catch {
    // No services to clear.
  }
}

registerUserStoreReset('employeesList', reset);
onAppServicesReplaced(reset);

/** Reads the staff list, starting its first load. */
export function useEmployeesList<T>(select: (state: EmployeesListState) => T): T {
  useEffect(() => ensureEmployeesLoaded(), []);
  return useStore(employeesListProvider, select);
}
