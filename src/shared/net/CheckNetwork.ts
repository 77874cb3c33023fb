import { connectivity } from '@/platform/connectivity/connectivity';

/** Asks once, just before a user-triggered call, whether there is mobile data or Wi-Fi. */
export class CheckNetwork {
  async isInternet(): Promise<boolean> {
    const kind = await connectivity.current();
    return kind === 'mobile' || kind === 'wifi';
  }

  static isInternet(): Promise<boolean> {
    return new CheckNetwork().isInternet();
  }
}
