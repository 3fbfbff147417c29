/*
 * Hands items the nearest form's store, or an inert one outside a form.
 */
import { createContext } from "react";
import { detachedForm, type FormInstance } from "./formStore";

export const FormContext = createContext<FormInstance>(detachedForm);
