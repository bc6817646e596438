// The part of XDate that the calendar's locale registration uses.
declare module 'xdate' {
  interface LocaleTexts {
    monthNames: string[];
    monthNamesShort: string[];
    dayNames: string[];
    dayNamesShort: string[];
    today?: string;
  }
  const XDate: { locales: Record<string, LocaleTexts>; defaultLocale: string };
  export default XDate;
}
