/** A camel-case name in kebab case, as CSS variables and feature folders are named: "farmActivityLog" → "farm-activity-log". */
export const kebabCase = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
