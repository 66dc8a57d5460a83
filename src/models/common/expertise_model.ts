// The id-and-name list reply moved beside the trainer's models; this path stays
// for the code that still imports it from here.
export * from '../trainer/expertise_model';
