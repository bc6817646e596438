// Who makes the app, as named in the legal documents.
export const MAKER = '杭州拓瓦尼科技有限公司';
export const PRODUCT = 'Tovani 单词';
export const CONTACT_EMAIL = 'support@tovani.cn';
