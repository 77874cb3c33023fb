/*
 * Plays the host application in tests, with one shared object that holds both the preset answers
 * and the record of calls. Each async method notes its call before it looks up its answer, so a
 * failing call is on record too. The methods read the exported object and not "this", so what a
 * test assigns there counts from the next call on. State carries over between tests until reset
 * runs.
 */
import { HostChannelError, type HostChannels, type OpenARArguments } from './types';

type Answer = boolean | 'throw';

/** Host channels for tests: set the answers; 'throw' makes a method fail like a missing host. */
export const hostChannels: HostChannels & {
  /**
   * Declared again without readonly, so a test can assign the flags that the interface only lets
   * callers read.
   */
  hasUpdateChannel: boolean;
  hasARHost: boolean;
  hasTrexModel: boolean;
  hasScanner: boolean;
  /** Every "openAR" argument, in call order. */
  opened: OpenARArguments[];
  openARAnswer: number | 'throw';
  openScanAnswer: number | 'throw';
  imageARGate: HostChannels['imageARGate'];
  answers: { updateApp: 'ok' | 'throw'; imageAR: Answer; arCheck: Answer };
  calls: string[];
  reset(): void;
} = {
  hasUpdateChannel: true,
  hasARHost: true,
  hasTrexModel: true,
  hasScanner: true,
  opened: [],
  openARAnswer: 1,
  openScanAnswer: 1,
  imageARGate: 'answer',
  answers: { updateApp: 'ok', imageAR: false, arCheck: false },
  calls: [],
  async updateApp() {
    hostChannels.calls.push('updateApp');
    if (hostChannels.answers.updateApp === 'throw') throw new HostChannelError('no host');
  },
  async imageAR() {
    hostChannels.calls.push('imageAR');
    const a = hostChannels.answers.imageAR;
    if (a === 'throw') throw new HostChannelError('no host');
    return a;
  },
  async arCheck() {
    hostChannels.calls.push('arCheck');
    const a = hostChannels.answers.arCheck;
    if (a === 'throw') throw new HostChannelError('no host');
    return a;
  },
  async openAR(args) {
    hostChannels.calls.push('openAR');
    hostChannels.opened.push(args);
    if (hostChannels.openARAnswer === 'throw') throw new HostChannelError('no host');
    return hostChannels.openARAnswer;
  },
  async openScan() {
    hostChannels.calls.push('openScan');
    if (hostChannels.openScanAnswer === 'throw') throw new HostChannelError('no host');
    return hostChannels.openScanAnswer;
  },
  reset() {
    hostChannels.hasUpdateChannel = true;
    hostChannels.hasARHost = true;
    hostChannels.hasTrexModel = true;
    hostChannels.hasScanner = true;
    // A new array replaces the old one, so a reference taken before the reset keeps its earlier
    // entries.
    hostChannels.opened = [];
    hostChannels.openARAnswer = 1;
    hostChannels.openScanAnswer = 1;
    hostChannels.imageARGate = 'answer';
    hostChannels.answers = { updateApp: 'ok', imageAR: false, arCheck: false };
    hostChannels.calls = [];
  },
};
