/** The page colour of 首页, also its dialogs'. */
export const PAGE_COLOR = 'rgba(245, 246, 250, 1)';
