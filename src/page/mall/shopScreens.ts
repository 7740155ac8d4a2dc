// The shop screens of this area that the shop hub opens by name.
declare module '@/common/utils/NavigatorUtils' {
  interface SharedScreens {
    MallAlonePage: Record<string, never>;
    MallExternalUrl: Record<string, never>;
    MallClickEvent: Record<string, never>;
    MallSpikePage: Record<string, never>;
  }
}

export {};
