// Screens the side menu opens that belong to the games (quiz, trivia, AR animals) and to the host
// application's T-shirt scanner.
declare module '@/shared/navigation/navigation' {
  interface ScreenParams {
    /** The trivia QR scanner. */
    QRScreen: undefined;
    /** The AR animals. */
    QRScan: undefined;
    /** The T-shirt scanner. */
    TShirtScan: undefined;
  }
}

export {};
