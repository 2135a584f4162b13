import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HydratedBloc } from '../core/bloc/hydrated_storage';
import { L10n } from '../core/l10n/tr';
import { appLocalizationsEn } from '../core/l10n/app_localizations_en';
import { appLocalizationsId } from '../core/l10n/app_localizations_id';
import { BranchCloseBookCubit, BranchCloseBookCubitState } from './branch_close_book_cubit';
import { enterContext, FakeBackend, setUpSession, tearDownSession } from './testing/session_test_kit';

const PATH = '/branch/get_latest_close_book_info';
const STORED = {
  BranchCloseBookCubit: { latest: { latest_closed_book_date: '2024-01-05', closed_by_name: 'Admin' } },
};

afterEach(() => {
  L10n.app = appLocalizationsEn;
  tearDownSession();
});

describe('BranchCloseBookCubit', () => {
  it('counts every time of the closed day and every earlier day as closed', async () => {
    await setUpSession(STORED);
    const c = BranchCloseBookCubit.get();
    expect(
      [new Date(2024, 0, 5, 23, 59), new Date(2024, 0, 4, 12), new Date(2024, 0, 6, 0, 0)].map((d) =>
        c.checkIsBeforeCloseBook(d),
      ),
    ).toEqual([true, true, false]);
    c.reset();
    expect(c.checkIsBeforeCloseBook(new Date(2000, 0, 1))).toBe(false);
  });

  it('keeps a reset across a restart, so the closing of the branch left does not come back', async () => {
    const { storage } = await setUpSession(STORED);
    BranchCloseBookCubit.get().reset();
    expect(storage.read('BranchCloseBookCubit')).toEqual({ latest: null });
    HydratedBloc.storage = storage;
    expect(new BranchCloseBookCubit().state).toBeNull();
  });

  it.each([
    [
      'in English',
      appLocalizationsEn,
      'You can no longer start the class sessions for these date as the data has been closed with the CLOSEBOOK feature on 05 JANUARY, 2024 by Admin.',
    ],
    [
      'in Indonesian, without a full stop',
      appLocalizationsId,
      'Anda tidak dapat memulai sesi kelas pada tanggal tersebut karena data sudah ditutup (kunci) oleh fitur CLOSEBOOK (Tutup Buku) pada tanggal 05 JANUARY, 2024 oleh Admin',
    ],
  ])('words the refusal to start a session %s', (_, catalogue, text) => {
    L10n.app = catalogue;
    expect(
      BranchCloseBookCubit.cantStartClassText(new BranchCloseBookCubitState('Admin', new Date(2024, 0, 5))),
    ).toBe(text);
  });

  describe('fetchCheckLatestBranchCloseBook', () => {
    let backend: FakeBackend;
    beforeEach(async () => {
      await setUpSession();
      enterContext({ branch_id: 5, role_definition: 'ROLE_OWNER' });
      backend = new FakeBackend().on('/dashboard/', { body: {} });
    });

    it('asks for the current branch in JSON and refreshes the counters', async () => {
      backend.on(PATH, { body: { closed_by_name: 'Olivia', latest_closed_book_date: '2024-05-01' } });
      await BranchCloseBookCubit.get().fetchCheckLatestBranchCloseBook();
      const [sent] = backend.requests(PATH);
      expect([sent!.body, sent!.headers['Content-type']]).toEqual([{ branch_id: 5 }, 'application/json']);
      expect(backend.sent.some((r) => r.path.includes('get_count_dashboard_total_class_without_post'))).toBe(
        true,
      );
      expect(BranchCloseBookCubit.get().state).toEqual(
        new BranchCloseBookCubitState('Olivia', new Date(2024, 4, 1)),
      );
    });

    it.each([
      ['no date', {}],
      ['a date with a time of day', { latest_closed_book_date: '2024-05-01 10:00:00' }],
    ])('stores 1 January 1970 for %s', async (_, body) => {
      backend.on(PATH, { body });
      await BranchCloseBookCubit.get().fetchCheckLatestBranchCloseBook();
      expect(BranchCloseBookCubit.get().state?.latestClosedBookDate).toEqual(new Date(1970, 0, 1));
    });

    it('fails on a name that is not a text and keeps the state', async () => {
      backend.on(PATH, { body: { closed_by_name: 3 } });
      await expect(BranchCloseBookCubit.get().fetchCheckLatestBranchCloseBook()).rejects.toThrow();
      expect(BranchCloseBookCubit.get().state).toBeNull();
    });

    it('drops a reply that arrives after a reset', async () => {
      let answer!: () => void;
      backend.on(
        PATH,
        () => new Promise((done) => (answer = () => done({ body: { closed_by_name: 'Old' } }))),
      );
      const fetching = BranchCloseBookCubit.get().fetchCheckLatestBranchCloseBook();
      await Promise.resolve();
      BranchCloseBookCubit.get().reset();
      answer();
      await fetching;
      expect(BranchCloseBookCubit.get().state).toBeNull();
    });
  });
});
