// The wire-JSON builders that live beside each module's records, for tests in other modules (a module's
// own tests import its fixture file directly).
export { makeCardJson, makeCardTemplateJson } from '@/modules/balence/model/card_fixtures';
export { makeSchoolJson } from '@/modules/sekolah/model/school_fixtures';
export { makeProfileJson } from '@/modules/profile/model/profile_fixtures';
