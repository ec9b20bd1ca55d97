// The account side pages in one chunk: each page's own import would list its files in the
// sign-in package, which the first screen carries.
export { RegisteredController } from './registered/RegisteredController';
export { RegisteredIdCardController } from './id-card/RegisteredIdCardController';
export { ForgotpassController } from './forgotpass/ForgotpassController';
export { LegacyController } from './legal/LegacyController';
export { default as Registered } from './registered/registered.vue';
export { default as IdCard } from './id-card/idCard.vue';
export { default as Forgotpass } from './forgotpass/forgotpass.vue';
export { default as Protocol } from './legal/protocol.vue';
export { default as PrivacyPolicy } from './legal/privacyPolicy.vue';
