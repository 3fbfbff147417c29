import { useState } from "react";
import { createFormStore, type FormInstance } from "./formStore";

/** The same one-element list for the caller's life: the form given, or one made on the first call. */
export function useForm(form?: FormInstance): [FormInstance] {
  const [handle] = useState<[FormInstance]>(() => [form ?? createFormStore()]);
  return handle;
}
