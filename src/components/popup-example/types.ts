/** One example: its heading and the picture's address. */
export interface ExampleData {
  title?: string
  image?: string
}
