import type { FormFieldDef } from '@/store/api/order'

/** What every field kind takes: the field record (its answer written in place) and a read-only switch. */
export interface FieldProps {
  field: FormFieldDef
  disabled?: boolean
}

export type FieldEmits = { update: [field: FormFieldDef] }
