// The class lists, the introduction with enrolment and the ways in, in a chunk of their own.
export { ClassController } from './pages/lists/ClassController';
export { MyclassController, MyclassFinishController } from './pages/lists/MyclassController';
export { default as ClassHome } from './pages/lists/index.vue';
export { default as ClassSearch } from './pages/lists/search.vue';
export { default as MyClasses } from './pages/lists/myclass.vue';
export { default as FinishedClasses } from './pages/lists/finish.vue';
export { MyAbstractController } from './pages/abstract/MyAbstractController';
export { default as ClassIntroduction } from './pages/abstract/myabstract.vue';
export { ClassTransferCtrl, ClassMiddleCtrl, signFormController } from './pages/landing/LandingCtrls';
export { default as ClassLanding } from './pages/landing/transfer.vue';
export { default as ClassJoin } from './pages/landing/middle.vue';
export { default as SignForm } from './pages/landing/sign-form.vue';
export { classTouristCtrl } from './pages/landing/TouristCtrl';
export { default as GuestRegistration } from './pages/landing/tourist.vue';
export { AbstractController } from './pages/overview/AbstractController';
export { default as ClassOverview } from './pages/overview/abstract.vue';
export { default as ClassQrCode } from './pages/overview/qrcode.vue';
