/*
 * Turns two events, one for the bank statement and one for the rewards, into a loading state
 * followed by a success or error state. Each event runs its own generator, which sends the current
 * child's id and hands the answer to outcomeOf with callbacks for the possible endings. A good
 * statement is grouped by transaction type before it is yielded, so the screen can switch tabs
 * with rowsForTab and no further call.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { outcomeOf } from '@/core/bloc/outcome';
import { ApiErrorMessage } from '@/core/http/ApiErrorMessage';
import { log } from '@/core/log/logger';
import { StaticRepository } from '@/core/session/StaticRepository';
import { ManageChildProfileApiService } from '@/shared/profiles/ManageChildProfileApiService';

import { ledgerFailureText } from './ledgerFailure';
import { PiggyBankAPIService } from './PiggyBankAPIService';
import { PiggyBankData, RewardsData, type PiggyBankDetailResponse } from './piggyBankValues';

/**
 * The literal kind is what mapEventToState switches on; the class has no other content.
 */
export class PiggyBankStatement {
  readonly kind = 'PiggyBankStatement' as const;
}
export class GetRewardsStatement {
  readonly kind = 'GetRewardsStatement' as const;
}
export type PiggybankEvent = PiggyBankStatement | GetRewardsStatement;

/** Movements by transaction type; 0 holds every movement once. */
export type RowsByType = Map<number, PiggyBankData[]>;

export class PiggybankInitial {
  readonly kind = 'PiggybankInitial' as const;
}
export class PiggybankLoading {
  readonly kind = 'PiggybankLoading' as const;
}
/**
 * rows and the lists in rowsByType hold the same row objects, not copies of them.
 */
export class PiggybankSuccess {
  readonly kind = 'PiggybankSuccess' as const;
  constructor(
    readonly rows: PiggyBankData[],
    readonly rowsByType: RowsByType,
    readonly totalPoints: number,
  ) {}
}
export class PiggybankError {
  readonly kind = 'PiggybankError' as const;
  constructor(readonly message: string) {}
}
export class GetRewardsLoading {
  readonly kind = 'GetRewardsLoading' as const;
}
export class GetRewardsSuccess {
  readonly kind = 'GetRewardsSuccess' as const;
  constructor(readonly rewards: RewardsData[]) {}
}
export class GetRewardsError {
  readonly kind = 'GetRewardsError' as const;
  constructor(readonly message: string) {}
}
export type PiggybankState =
  | PiggybankInitial
  | PiggybankLoading
  | PiggybankSuccess
  | PiggybankError
  | GetRewardsLoading
  | GetRewardsSuccess
  | GetRewardsError;

/**
 * Used when the call itself succeeded but the answer lacks the part needed to show anything.
 */
const TRY_AGAIN = 'Please try again';

/**
 * A function rather than a shared constant, because groupByType pushes into the lists: each caller
 * needs its own map and arrays.
 */
export const emptyRowsByType = (): RowsByType =>
  new Map([
    [0, []],
    [1, []],
    [2, []],
    [3, []],
  ]);

/** Every movement under 0, and under its own type unless that is 0. */
export function groupByType(details: readonly PiggyBankDetailResponse[]): {
  rows: PiggyBankData[];
  rowsByType: RowsByType;
} {
  const rows: PiggyBankData[] = [];
  const rowsByType = emptyRowsByType();
  // Rows are appended in the order received, so each list keeps the service's order.
  for (const d of details) {
    const row = new PiggyBankData(d.points, d.transactionType, d.activity, d.createdDate);
    rows.push(row);
    // The assertion holds because emptyRowsByType always creates the list for 0.
    rowsByType.get(0)!.push(row);
    if (d.transactionType !== 0) {
      // A movement without a type goes under -1, which no tab reads, so it shows under All alone.
      // Type 4 ends the same way, under its own key 4.
      const key = d.transactionType ?? -1;
      const list = rowsByType.get(key) ?? [];
      list.push(row);
      // Needed for a type without a prepared list, such as 4 or -1; for 1 to 3 it stores the same
      // list again.
      rowsByType.set(key, list);
    }
  }
  return { rows, rowsByType };
}

/** The rows a tab shows: All, Awarded (type 1, then type 3) or Spent. */
export function rowsForTab(rowsByType: RowsByType, index: number): PiggyBankData[] {
  // The cases return fresh arrays, so a caller that changes its result leaves the grouped lists
  // intact.
  switch (index) {
    case 0:
      return [...(rowsByType.get(0) ?? [])];
    case 1:
      return [...(rowsByType.get(1) ?? []), ...(rowsByType.get(3) ?? [])];
    case 2:
      return [...(rowsByType.get(2) ?? [])];
    default:
      return [];
  }
}

/** The selected child's bank statement and rewards. */
export class PiggybankBloc extends Bloc<PiggybankEvent, PiggybankState> {
  private readonly apiErrorMessage = new ApiErrorMessage();

  constructor() {
    super(new PiggybankInitial());
  }

  protected async *mapEventToState(event: PiggybankEvent): AsyncGenerator<PiggybankState> {
    switch (event.kind) {
      case 'PiggyBankStatement':
        yield* this.statement();
        return;
      case 'GetRewardsStatement':
        yield* this.rewards();
        return;
      default: {
        const unknown: never = event;
        return unknown;
      }
    }
  }

  /**
   * Read when the call is made, so the id is the one current at that moment. Without a child the
   * id is sent as an empty text.
   */
  private childBody() {
    return { child_id: StaticRepository.get().getChildId() ?? '' };
  }

  private async *statement(): AsyncGenerator<PiggybankState> {
    yield new PiggybankLoading();
    yield await outcomeOf({
      call: () => PiggyBankAPIService.create().bankStatement(this.childBody()),
      failed: ledgerFailureText,
      success: (body) => {
        const first = body.data?.[0];
        // An answer with no first entry is thrown, not returned, and still ends as a
        // PiggybankError reading "Please try again".
        if (!first) throw new RangeError('statement without data');
        // A missing list is an error, while an empty one passes on and gives a success with no
        // rows.
        if (!first.bankStatementDetails) return new PiggybankError(TRY_AGAIN);
        const { rows, rowsByType } = groupByType(first.bankStatementDetails);
        // A statement without a total shows 0.
        return new PiggybankSuccess(rows, rowsByType, first.points ?? 0);
      },
      error: (message) => new PiggybankError(message),
      thrown: (e) => log.info(`bank statement failed: ${String(e)}`),
    });
  }

  private async *rewards(): AsyncGenerator<PiggybankState> {
    yield new GetRewardsLoading();
    yield await outcomeOf({
      call: () => ManageChildProfileApiService.create().getRewards(this.childBody()),
      failed: (response) => this.apiErrorMessage.errorResponse(response),
      // One empty RewardsData is made per entry, so two entries give a list of length 2 and
      // nothing else of them is kept.
      success: (body) =>
        body.data
          ? new GetRewardsSuccess(body.data.map(() => new RewardsData()))
          : new GetRewardsError(TRY_AGAIN),
      error: (message) => new GetRewardsError(message),
      thrown: (e) => log.info(`rewards failed: ${String(e)}`),
    });
  }
}
