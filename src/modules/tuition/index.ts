// What other modules may import from this one (lint keeps them out of its other files). Add a name
// here when another module needs it: every name exported here is bundled wherever the surface is used.
export { Rincian, Tuition, TuitionChild } from './model/tuition_child_model';
export { TuitionModel } from './model/tuition_model';
export { tuitionChildOf } from './model/tuition_child_of';
export { TuitionBloc } from './bloc/tuition_bloc';
export { LoadSaldo, LoadTuitions, type TuitionEvent } from './bloc/tuition_event';
export { TuitionError, TuitionSuccess, type TuitionState } from './bloc/tuition_state';
