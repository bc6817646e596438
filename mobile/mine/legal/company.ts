// Who makes the app, as named in the legal documents.
export const MAKER = '杭州拓瓦尼科技有限公司';
export const PRODUCT = 'Tovani 单词';
export const CONTACT_EMAIL = 'support@tovani.cn';
/** Below this age a learner signs up and uses the app with a guardian's consent (children's data under PIPL). */
export const GUARDIAN_AGE = '十四周岁';
