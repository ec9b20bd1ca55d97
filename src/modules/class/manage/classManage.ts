// The class manager's forms in one chunk: creation and advanced settings, enrolment and crowd
// labels, groups and the elective flag, the people pickers and the approver's view.
export { ClassCrtController } from './pages/creation/ClassCrtController';
export { ClassAdvancedController } from './pages/advanced/ClassAdvancedController';
export { signUpController } from './pages/signUp/signUpController';
export { addlabelController } from './pages/label/addlabelController';
export { addGroupController, isElectiveController } from './pages/group/groupControllers';
export { selectPeopleController } from './pages/people/selectPeopleController';
export { selectPersonController } from './pages/people/selectPersonController';
export { ClassApproveController } from './pages/mydetail/ClassApproveController';
export { default as Creation } from './pages/creation/creation.vue';
export { default as CreationAdvanced } from './pages/advanced/creation-advanced.vue';
export { default as SignUp } from './pages/signUp/signUp.vue';
export { default as AddLabel } from './pages/label/addlabel.vue';
export { default as AddGroup } from './pages/group/addGroup.vue';
export { default as Elective } from './pages/group/elective.vue';
export { default as Selection } from './pages/people/selection.vue';
export { default as SelectPerson } from './pages/people/selectperson.vue';
export { default as Approve } from './pages/mydetail/approve.vue';
